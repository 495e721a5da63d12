/** `VorlaSkins`: what the art library offers the themes module. */
import { ART, lockStripSvg } from './art';
import { MAT } from './paint-helpers';
import { arrive, arriving, head, target } from './head';
import { lockStrip } from './lock-strip';
import { mount, unmount } from './mount';
import { data } from './today-data';

export interface Skins {
  mount: (id: string) => void;
  unmount: () => void;
  head: () => void;
  lockStrip: (id: string) => void;
  arriving: (id: string) => boolean;
  arrive: (id: string) => void;
  target: (id: string) => { x: number; y: number } | null;
}

export function skinsApi(): Skins & Record<string, unknown> {
  return { mount, unmount, head, lockStrip, arriving, arrive, target, ART, MAT, data, lockStripSvg };
}
