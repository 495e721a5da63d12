/**
 * Handing a file to the user: the system share sheet where it takes files, else a download. The backup and
 * the review's poster both leave the page this way.
 */

export type ShareOutcome = 'shared' | 'cancelled' | 'failed' | 'unsupported';

const RELEASE_MS = 10_000;

/** Offers the file to the share sheet, under `title` when given; a user who closes the sheet has cancelled, not failed. */
export async function shareFile(file: File, title?: string): Promise<ShareOutcome> {
  let canShare = false;
  try {
    canShare = typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true;
  } catch {
    canShare = false;
  }
  if (!canShare) return 'unsupported';
  try {
    await navigator.share(title ? { files: [file], title } : { files: [file] });
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
  }
}

/** Downloads the blob under `name` through a temporary link; the address is released a little later. */
export function downloadFile(blob: Blob, name: string): boolean {
  try {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    window.setTimeout(() => URL.revokeObjectURL(url), RELEASE_MS);
    return true;
  } catch {
    return false;
  }
}
