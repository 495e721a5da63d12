/**
 * Each theme's drawing of today and of its lock strip. The drawings themselves come with their own modules;
 * until a theme's lands it draws an empty picture, so the header's label, chips and arrivals work for all.
 */
import type { ThemeId } from '../common/table';
import { f1, SANS_UI, SONG } from './paint-helpers';
import type { TodayData } from './today-data';

export interface Point {
  x: number;
  y: number;
}

export interface ArtResult {
  H: number;
  land: Point;
  svg: string;
  pts?: Record<string, Point>;
}

export interface Landing {
  id: string;
  from: number;
}

export type Drawing = (D: TodayData, landing: Landing | null) => ArtResult;

const empty: Drawing = () => ({ H: 150, land: { x: 170, y: 75 }, svg: '' });

export const ART: Readonly<Record<ThemeId, Drawing>> = {
  dawn: empty, day: empty, night: empty, bloom: empty, riso: empty, room: empty, fluff: empty,
};

export const hasArt = (id: string): id is ThemeId => Object.prototype.hasOwnProperty.call(ART, id);

/** The two lines beside the room: what is furnished, and what is still to come. */
export function roomLines(D: TodayData): [string, string] {
  const lit = D.total > 0 && D.left === 0;
  if (lit) return ['房间布置好了', '开灯'];
  if (D.total > 0) return [`布置了 ${D.done} 件`, `还差 ${D.left} 件家具`];
  return ['一间空房间', '做完一件，添一件家具'];
}

/** The two lines beside the cat: how far its fur has grown, and what wakes it. */
export function fluffLines(D: TodayData): [string, string] {
  const share = D.total > 0 ? D.done / D.total : 0;
  if (D.total > 0 && D.left === 0) return ['它醒了', '今天的都做完了'];
  if (D.total > 0) return [`毛长了 ${Math.round(share * 100)}%`, `还差 ${D.left} 件，它就睁眼`];
  return ['还是一个铅笔圈', '做完一件，多画一层毛'];
}

const text = (x: number, y: number, size: number, fill: string, font: string, body: string, extra = ''): string =>
  `<text x="${f1(x)}" y="${f1(y)}" font-size="${size}" fill="${fill}" font-family='${font}'${extra}>${body}</text>`;

function roomStrip(D: TodayData): string {
  const [a, b] = roomLines(D);
  return '<rect x="0.65" y="0.65" width="338.7" height="102.7" rx="12" fill="#fbf8ee" fill-opacity="0.96"/>'
    + text(122, 48, 15, '#2c3a20', SANS_UI, a, ' font-weight="600"') + text(122, 68, 12, '#5d6b4c', SANS_UI, b);
}

function fluffStrip(D: TodayData): string {
  const [a, b] = fluffLines(D);
  return '<rect x="0" y="0" width="340" height="84" rx="14" fill="#f8f7f4" fill-opacity="0.95"/>'
    + text(116, 38, 15, '#141416', SONG, a) + text(116, 58, 12, '#626266', SONG, b, ' letter-spacing="0.5"');
}

/** The strip of a theme in the lock view; none for an id of no theme. */
export function lockStripSvg(id: string, D: TodayData): { H: number; svg: string } | null {
  switch (id) {
    case 'dawn': case 'bloom': case 'riso': return { H: 44, svg: '' };
    case 'day': return { H: 52, svg: '' };
    case 'night': return { H: 46, svg: '' };
    case 'room': return { H: 104, svg: roomStrip(D) };
    case 'fluff': return { H: 84, svg: fluffStrip(D) };
    default: return null;
  }
}
