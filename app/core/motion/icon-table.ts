/**
 * How each icon moves when its control is tapped: the transforms it passes through, its length, curve and the
 * point it turns about. A name missing from the table pops.
 */
import { OUT, SPRING } from './easings';

export interface IconMotion {
  /** The icon's transform at each key frame, evenly spaced. */
  frames: readonly string[];
  /** Milliseconds; 520 when not given. */
  ms?: number;
  /** `out` when not given. */
  easing?: string;
  /** The icon's centre, 50% 50%, when not given. */
  origin?: string;
}

export const DEFAULT_MS = 520;
export const DEFAULT_ORIGIN = '50% 50%';

const turn = (from: number, to: number): string[] => [`rotate(${from}deg)`, `rotate(${to}deg)`];
const angles = (...list: number[]): string[] => list.map((a) => `rotate(${a}deg)`);
const scales = (...list: number[]): string[] => list.map((s) => `scale(${s})`);
const rise = (...list: number[]): string[] => list.map((y) => `translateY(${y}px)`);
const slide = (...list: number[]): string[] => list.map((x) => `translateX(${x}px)`);
/** From rest to the given pose and back to rest. */
const andBack = (pose: string, rest: string): string[] => [rest, pose, rest];

export const POP: IconMotion = { frames: scales(1, 0.72, 1.18, 1), ms: 480, easing: OUT };

/** The icon moving by the offset and back. */
const nudge = (x: number, y: number): IconMotion => ({
  frames: ['translate(0px, 0px)', `translate(${x}px, ${y}px)`, 'translate(0px, 0px)'],
  ms: 420,
  easing: SPRING,
});

const POPS = [
  'check', 'check-check', 'circle-check', 'square-check', 'check-circle-2', 'info', 'circle-help', 'pin-off', 'pause',
  'square', 'calendar', 'calendar-days', 'timer', 'share-2', 'image', 'image-plus', 'type', 'grip-vertical',
  'notebook-pen', 'list-checks', 'eye-off', 'eye', 'heart', 'square-check-big', 'calendar-check', 'notebook-text',
];

const NUDGES: [string[], number, number][] = [
  [['chevron-right', 'arrow-right'], 4, 0],
  [['arrow-up-right'], 3, -3],
  [['chevron-left', 'arrow-left'], -4, 0],
  [['chevron-down', 'download', 'file-down', 'image-down'], 0, 3],
  [['chevron-up', 'upload', 'share'], 0, -3],
  [['archive', 'hard-drive', 'list-filter'], 0, 2],
];

/** The icons with a motion of their own, by family. */
const OWN: [string[], IconMotion][] = [
  [['settings', 'settings-2'], { frames: turn(0, 120), ms: 620, easing: SPRING }],
  [['plus'], { frames: turn(0, 90), ms: 460, easing: SPRING }],
  [['x'], { frames: turn(0, -90), ms: 420, easing: SPRING }],
  [['repeat', 'repeat-2'], { frames: turn(0, 180), ms: 560, easing: SPRING }],
  [['hourglass'], { frames: turn(0, 180), ms: 600, easing: SPRING }],
  [['sun'], { frames: turn(0, 90), ms: 600, easing: SPRING }],
  [['square-dashed'], { frames: turn(0, 90), ms: 520, easing: SPRING }],
  [['rotate-ccw'], { frames: turn(0, -360), ms: 640 }],
  [['history'], { frames: turn(0, -360), ms: 700 }],
  [['clock', 'refresh-cw'], { frames: turn(0, 360), ms: 700 }],
  [['trash', 'trash-2'], { frames: angles(0, -14, 12, -7, 0), ms: 480, origin: '50% 15%' }],
  [['bell'], { frames: angles(0, 18, -14, 9, -4, 0), ms: 640, origin: '50% 8%' }],
  [['bell-ring'], { frames: angles(0, 18, -14, 9, 0), ms: 600, origin: '50% 8%' }],
  [['alarm-clock'], { frames: angles(0, 12, -12, 8, 0) }],
  [['smartphone'], { frames: angles(0, -10, 8, -4, 0) }],
  [['languages'], { frames: angles(0, -12, 8, 0) }],
  [['search-x'], { frames: angles(0, -12, 10, 0), ms: 460 }],
  [['leaf'], { frames: angles(0, -16, 6, 0), ms: 600, origin: '20% 80%' }],
  [['moon'], { frames: angles(0, -28, 0), ms: 560 }],
  [['circle-off'], { frames: angles(0, -90, 0) }],
  [['undo-2'], { frames: angles(0, -40, 0), ms: 460, easing: SPRING }],
  [['pencil'], { frames: angles(0, -18, 0), ms: 420, easing: SPRING }],
  [['lock-keyhole', 'lock'], { frames: rise(0, -3, 1, 0), ms: 460 }],
  [['folders', 'briefcase'], { frames: rise(0, -3, 0), ms: 420, easing: SPRING }],
  [['arrow-up'], { frames: rise(0, -5, 0), ms: 420, easing: SPRING }],
  [['list-todo'], { frames: slide(0, 3, 0), ms: 420, easing: SPRING }],
  [['search'], { frames: andBack('rotate(-16deg) scale(1.15)', 'rotate(0deg) scale(1)'), ms: 480 }],
  [['palette'], { frames: ['rotate(0deg) scale(1)', 'rotate(-22deg) scale(1.12)', 'rotate(10deg) scale(1.12)', 'rotate(0deg) scale(1)'], ms: 620 }],
  [['sparkles'], { frames: andBack('scale(1.25) rotate(15deg)', 'scale(1) rotate(0deg)'), easing: SPRING }],
  [['layers'], { frames: andBack('translateY(-3px) scale(1.08)', 'translateY(0px) scale(1)'), ms: 480, easing: SPRING }],
  [['pin'], { frames: andBack('translateY(-4px) rotate(-14deg)', 'translateY(0px) rotate(0deg)'), ms: 500, easing: SPRING }],
  [['sticky-note'], { frames: andBack('rotate(-8deg) translateY(-3px)', 'rotate(0deg) translateY(0px)'), ms: 500, easing: SPRING }],
  [['folder'], { frames: andBack('scale(1.1) rotate(-8deg)', 'scale(1) rotate(0deg)'), ms: 480, easing: SPRING }],
  [['star'], { frames: ['scale(1) rotate(0deg)', 'scale(1.3) rotate(72deg)', 'scale(1) rotate(72deg)'], ms: 560, easing: SPRING }],
  [['square-plus'], { frames: ['rotate(0deg) scale(1)', 'rotate(90deg) scale(1.1)', 'rotate(90deg) scale(1)'], easing: SPRING }],
  [['shield-check'], { frames: scales(1, 0.85, 1.12, 1) }],
  [['play'], { frames: scales(1, 0.7, 1.2, 1), ms: 420 }],
  [['chart-no-axes-column'], { frames: ['scaleY(1)', 'scaleY(0.6)', 'scaleY(1.08)', 'scaleY(1)'], origin: '50% 90%' }],
  [['chart-column'], { frames: ['scaleY(1)', 'scaleY(0.55)', 'scaleY(1.1)', 'scaleY(1)'], ms: 560, origin: '50% 92%' }],
  [['sliders-horizontal'], { frames: ['scale(1, 1)', 'scale(1.15, 0.85)', 'scale(0.92, 1.08)', 'scale(1, 1)'], ms: 560 }],
  [['ellipsis'], { frames: ['scale(1, 1)', 'scale(1.25, 0.8)', 'scale(1, 1)'], ms: 380, easing: SPRING }],
];

export const ICONS: Readonly<Record<string, IconMotion>> = Object.freeze(
  Object.fromEntries([
    ...POPS.map((name) => [name, POP] as const),
    ...NUDGES.flatMap(([names, x, y]) => names.map((name) => [name, nudge(x, y)] as const)),
    ...OWN.flatMap(([names, motion]) => names.map((name) => [name, motion] as const)),
  ]),
);

/** The motion for an icon's name, with the defaults filled in. */
export function motionFor(name: string): Required<IconMotion> {
  const motion = Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : POP;
  return { ms: DEFAULT_MS, easing: OUT, origin: DEFAULT_ORIGIN, ...motion };
}
