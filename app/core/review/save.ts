/**
 * The poster's way out of the page: the shell's `saveImage` when there is a shell, else the share sheet, else a
 * download. The same path saves the pictures the themes hand to `saveImage`. One picture is current at a time;
 * a newer export or picture replaces it, and an older one still being encoded is dropped when it is done.
 */
import { dayKey } from '../../shared/dates';
import { byId } from '../dom/by-id';
import { showDialog } from '../dom/dialogs';
import { drawIcons } from '../dom/icons';
import { showToast } from '../dom/toast';
import { isIOS } from '../platform/apple';
import { downloadFile, shareFile } from '../platform/files';
import { nativeHas, nativeSaveImage } from '../shell/bridge';
import { mode } from '../shell/mode';
import { currentReviewData } from './current';
import type { ReviewData } from './data';
import { drawPoster } from './poster-draw';
import type { Period } from './range';

const FAILED = '保存失败，请长按图片保存';
const PREVIEW_NOTE = '预览页不能直接保存：在手机上长按图片即可保存到相册。';
const IOS_NOTE = '点“保存图片”后选“存储图像”，或长按图片保存到相册。';

const NAMES: Readonly<Record<Period, string>> = {
  week: '沃拉便签-周回顾-',
  month: '沃拉便签-月回顾-',
  year: '沃拉便签-年回顾-',
};

/** The current picture's PNG data and file name, until the next poster or picture. */
export let posterBlob: Blob | null = null;
export let posterName = '';

let imageUrl = '';
/** Counts the pictures begun, so that only the latest one becomes current. */
let generation = 0;

export function posterFileName(data: Pick<ReviewData, 'period' | 'start'>): string {
  return `${NAMES[data.period]}${dayKey(data.start)}.png`;
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no PNG'))), 'image/png');
  });
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function dialog(): HTMLDialogElement | null {
  const el = byId('poster-dialog');
  return el instanceof HTMLDialogElement ? el : null;
}

/** Makes the PNG current and shows it as the dialog's image. */
function makeCurrent(blob: Blob, name: string): void {
  posterBlob = blob;
  posterName = name;
  const image = byId('poster-image');
  const previous = imageUrl;
  imageUrl = URL.createObjectURL(blob);
  if (image instanceof HTMLImageElement) image.src = imageUrl;
  if (previous) URL.revokeObjectURL(previous);
}

function forget(): number {
  posterBlob = null;
  posterName = '';
  return ++generation;
}

/** The note and the save button: the preview build cannot save, a browser on an iPhone saves through its sheet. */
function prepareDialog(): void {
  const note = byId('poster-note');
  const text = mode.preview ? PREVIEW_NOTE : nativeHas('saveImage') ? '' : isIOS() ? IOS_NOTE : '';
  if (note) {
    note.textContent = text;
    note.hidden = text === '';
  }
  const save = byId('poster-save');
  if (save) save.hidden = mode.preview;
}

function openPosterDialog(): void {
  const box = dialog();
  if (!box) return;
  prepareDialog();
  drawIcons(box);
  showDialog(box);
}

/** Draws the shown review's poster, makes it current and opens the poster dialog. */
export async function exportPoster(): Promise<void> {
  const mine = forget();
  try {
    const data = currentReviewData();
    const blob = await pngOf(await drawPoster(data));
    if (mine !== generation) return;
    makeCurrent(blob, posterFileName(data));
    openPosterDialog();
  } catch (error) {
    console.warn('poster failed', error);
  }
}

/** Saves the current picture: through the shell, else the share sheet, else a download. */
export async function savePoster(): Promise<void> {
  const blob = posterBlob;
  const name = posterName;
  if (!blob) return;
  if (nativeHas('saveImage')) {
    try {
      const url = await dataUrlOf(blob);
      // The shell takes the base64 text alone: everything after the data URL's first comma.
      if (nativeSaveImage(url.slice(url.indexOf(',') + 1), name)) return;
    } catch (error) {
      console.warn('image for the shell failed', error);
    }
    showToast(FAILED);
    return;
  }
  // The preview build offers no downloads: its dialog asks for a long press instead.
  if (mode.preview) return;
  const outcome = await shareFile(new File([blob], name, { type: 'image/png' }), '沃拉便签回顾');
  if (outcome === 'shared' || outcome === 'cancelled') return;
  showToast(downloadFile(blob, name) ? '图片已保存' : FAILED);
}

/** The shell's answer to `saveImage`. */
export function vorlaImageSaved(ok: unknown): void {
  showToast(ok === true ? '已保存到相册（图片 / 沃拉便签）' : '没有保存');
}

/** A picture from outside the review (the themes'): it becomes current and goes down the same path. */
export async function saveImage(canvas: HTMLCanvasElement, name: string): Promise<void> {
  const mine = forget();
  try {
    const blob = await pngOf(canvas);
    if (mine !== generation) return;
    makeCurrent(blob, String(name));
  } catch (error) {
    console.warn('picture failed', error);
    showToast(FAILED);
    return;
  }
  if (mode.preview) openPosterDialog();
  await savePoster();
}
