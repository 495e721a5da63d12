/**
 * The checks a value from outside (a record, the address, a button, the themes) passes before it is used,
 * the same wherever a record is cleaned or drawn: ids against their known list, colours as '#rrggbb' and
 * pictures as a whole base64 data URL before they reach `style`, `url()` or a picture's source.
 */

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
const IMAGE_DATA_URL = /^data:image\/(?:jpeg|png|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** True when the value is one of the known ids in `allowed`. */
export function isOneOf<T extends string>(allowed: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value);
}

export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && HEX_COLOR.test(value);
}

/** True for a whole data URL of a base64 JPEG, PNG or WebP picture. */
export function isImageDataUrl(value: unknown): value is string {
  return typeof value === 'string' && IMAGE_DATA_URL.test(value);
}
