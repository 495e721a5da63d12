/** The art library's object, read guarded: a missing library or member counts as nothing drawn. */
import type { Skins } from '../skins/export';

export function skins(): Skins | null {
  try {
    const value = (window as unknown as { VorlaSkins?: unknown }).VorlaSkins;
    return value && typeof value === 'object' ? (value as Skins) : null;
  } catch {
    return null;
  }
}
