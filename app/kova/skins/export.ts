/** `VorlaSkins`: what the art library offers the themes module. */
import { arrive, arriving, head, target } from './head';
import { lockStrip } from './lock-strip';
import { mount, unmount } from './mount';

export interface Skins {
  mount: (id: string) => void;
  unmount: () => void;
  head: () => void;
  lockStrip: (id: string) => void;
  arriving: (id: string) => boolean;
  arrive: (id: string) => void;
  target: (id: string) => { x: number; y: number } | null;
}

export function skinsApi(): Skins {
  return { mount, unmount, head, lockStrip, arriving, arrive, target };
}
