/** Colour helpers over #rrggbb colours. */

function channels(colour: string): [number, number, number] {
  const n = parseInt(colour.slice(1, 7), 16) || 0;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A #rrggbb colour as rgba with the given alpha. */
export function hex(colour: string, alpha: number): string {
  const [r, g, b] = channels(colour);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** Each channel moved toward white by t. */
export function mixWhite(colour: string, t: number): string {
  const [r, g, b] = channels(colour).map((v) => Math.round(v + (255 - v) * t));
  return `rgb(${r},${g},${b})`;
}

/**
 * The index into a colour list of shard k of an entry: the hash plus k taken in full, not wrapped at 32 bits,
 * so the same entry picks the same colour on every device.
 */
export function shardIndex(entryHash: number, k: number, length: number): number {
  return (entryHash + k) % length;
}
