/**
 * The only values that reach `style`, `url()` or a picture's source: colours as '#rrggbb', the pictures the
 * app ships, and whole base64 data URLs of a picture. Anything else is refused before it is used.
 */

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
const IMAGE_DATA_URL = /^data:image\/(?:jpeg|png|webp);base64,[A-Za-z0-9+/]+={0,2}$/;
/** The app's own pictures: the library, the lake and the themes' wallpapers. */
const SHIPPED_PICTURE = /^assets\/(?:lake|wallpapers\/(?:kova-)?[a-z0-9-]+)\.(?:jpg|webp|png)$/;

export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && HEX_COLOR.test(value);
}

export function isImageDataUrl(value: unknown): value is string {
  return typeof value === 'string' && IMAGE_DATA_URL.test(value);
}

/** A picture source the page may show: one the app ships or a whole picture data URL. */
export function isSafePicture(value: unknown): value is string {
  return typeof value === 'string' && (SHIPPED_PICTURE.test(value) || IMAGE_DATA_URL.test(value));
}

/** `url("…")` of a safe picture, else null; neither form can hold a quote or a bracket. */
export function cssUrl(src: string): string | null {
  return isSafePicture(src) ? `url("${src}")` : null;
}

/** An object position such as "52% 82%": two percentages, nothing else. */
export function isPosition(value: unknown): value is string {
  return typeof value === 'string' && /^\d{1,3}(?:\.\d+)?% \d{1,3}(?:\.\d+)?%$/.test(value);
}
