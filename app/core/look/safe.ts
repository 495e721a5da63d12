/**
 * The look's own checks beside the shared ones: the picture sources the page may show (the pictures the app
 * ships and whole base64 data URLs) and object positions. Anything else is refused before it is used.
 */
import { isImageDataUrl } from '../../shared/safe-values';

/** The app's own pictures: the library, the lake and the themes' wallpapers. */
const SHIPPED_PICTURE = /^assets\/(?:lake|wallpapers\/(?:kova-)?[a-z0-9-]+)\.(?:jpg|webp|png)$/;

/** A picture source the page may show: one the app ships or a whole picture data URL. */
export function isSafePicture(value: unknown): value is string {
  return typeof value === 'string' && (SHIPPED_PICTURE.test(value) || isImageDataUrl(value));
}

/** `url("…")` of a safe picture, else null; neither form can hold a quote or a bracket. */
export function cssUrl(src: string): string | null {
  return isSafePicture(src) ? `url("${src}")` : null;
}

/** An object position such as "52% 82%": two percentages, nothing else. */
export function isPosition(value: unknown): value is string {
  return typeof value === 'string' && /^\d{1,3}(?:\.\d+)?% \d{1,3}(?:\.\d+)?%$/.test(value);
}
