/** Runs in the drawing page: a painted canvas and its thumbnail as JPEG data URLs. */

export interface Encoded {
  full: string;
  thumb: string;
}

export function encode(canvas: HTMLCanvasElement, thumbW: number, quality: number): Encoded {
  const small = document.createElement('canvas');
  small.width = thumbW;
  small.height = Math.round((thumbW * canvas.height) / canvas.width);
  const s = small.getContext('2d')!;
  s.imageSmoothingQuality = 'high';
  s.drawImage(canvas, 0, 0, small.width, small.height);
  return { full: canvas.toDataURL('image/jpeg', quality), thumb: small.toDataURL('image/jpeg', quality) };
}
