/** The user's own wallpaper photo: a JPEG, PNG or WebP of at most 3 MB, kept under its own storage key. */
import { isImageDataUrl } from '../../shared/safe-values';
import { state } from '../state/live';
import { photoSaved, save } from '../state/storage';
import { applySettings } from './apply';
import { setText } from './dom';

const PHOTO_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp']);
const PHOTO_MAX = 3 * 1024 * 1024;

const PHOTO_ERRORS = {
  refused: '请选择 3MB 以内的 JPG、PNG 或 WebP 图片。',
  noRoom: '图片太大，本机存储放不下，请换一张小一些的照片。',
  unreadable: '未能读取这张图片，请重新选择。',
} as const;

const showError = (text: string): void => setText('wallpaper-error', text);

function usePhoto(url: unknown): void {
  if (!isImageDataUrl(url)) {
    showError(PHOTO_ERRORS.unreadable);
    return;
  }
  const settings = state().settings;
  settings.photo = url;
  settings.wallpaper = 'custom';
  settings.wallpaperPicked = true;
  save();
  applySettings();
  // The photo stays in use for this visit even when the store has no room for it.
  if (!photoSaved()) showError(PHOTO_ERRORS.noRoom);
}

export function choosePhoto(input: HTMLInputElement): void {
  const file = input.files?.[0];
  if (!file) return;
  showError('');
  // Emptied either way, so that choosing the same file again is a change.
  if (!PHOTO_TYPES.has(file.type) || file.size > PHOTO_MAX) {
    showError(PHOTO_ERRORS.refused);
    input.value = '';
    return;
  }
  const reader = new FileReader();
  reader.onload = () => usePhoto(reader.result);
  reader.onerror = () => showError(PHOTO_ERRORS.unreadable);
  try {
    reader.readAsDataURL(file);
  } catch {
    showError(PHOTO_ERRORS.unreadable);
  }
  input.value = '';
}
