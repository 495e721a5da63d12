/**
 * The core's text slivers: two rows of slanted cells, each showing its own piece of the row's text, that drift
 * up and to the right and fade. They run on the page host's own element animations: a tween library reads
 * each element's computed style as it starts, which would restyle the page once per sliver in one frame.
 */
import { fragmentsLayer, piece, type Rect } from './layer';

/** What the slivers copy of the row's text, measured before anything is added to the page. */
export interface TextLook {
  text: string;
  rect: Rect;
  fontStyle: string;
  fontWeight: string;
  fontSize: string;
  fontFamily: string;
  letterSpacing: string;
  lineHeight: string;
  color: string;
  /** Where the text starts inside its element (after a pin mark, say). */
  indent: number;
  /** False on a lock-card row, whose label never wraps. */
  wraps: boolean;
}

/** The distance from the element's left edge to its first line of text. */
function leadingOffset(text: HTMLElement, rect: Rect): number {
  const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.nodeValue?.trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const first = range.getClientRects()[0];
    return first ? Math.max(0, first.left - rect.left) : 0;
  }
  return 0;
}

export function measureText(text: HTMLElement, rect: Rect, wraps: boolean): TextLook {
  const style = getComputedStyle(text);
  return {
    text: text.textContent ?? '',
    rect,
    fontStyle: style.fontStyle,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    fontFamily: style.fontFamily,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    color: style.color,
    indent: leadingOffset(text, rect),
    wraps,
  };
}

/** Columns of slivers allowed on this device: fewer where the page host reports 4 or fewer processors. */
function columnCap(): number {
  const cores = navigator.hardwareConcurrency || 8;
  return cores <= 4 ? 12 : 20;
}

function columnsFor(textWidth: number, cap: number): number {
  return Math.min(cap, Math.max(9, Math.round(textWidth / 12)));
}

/** The shatter strength of the `intensity` setting (1-3). */
export function strengthOf(intensity: unknown): number {
  return intensity === 1 ? 0.7 : intensity === 3 ? 1.35 : 1;
}

const MOVE_MS = 460;
const MOVE_EASE = 'cubic-bezier(.165,.84,.44,1)';
/** The fade runs from 80 ms to 380 ms into the move. */
const FADE_FROM = 80;
const FADE_TO = 380;
const FADE_EASE = 'cubic-bezier(.55,.085,.68,.53)';

/** Where the slivers go: two rows of `cols` cells over a box around the text. */
export interface SliverCut {
  look: TextLook;
  cols: number;
  left: number;
  top: number;
  cw: number;
  ch: number;
}

export function cutSlivers(look: TextLook, row: Rect): SliverCut {
  const text = look.rect;
  const cols = columnsFor(text.width, columnCap());
  const left = Math.min(row.left + 44, text.left - 2);
  // Reaches the text's right edge even when the box starts well left of the text.
  const width = Math.max(text.width + 4, text.right + 2 - left);
  return { look, cols, left, top: text.top - 2, cw: width / cols, ch: (text.height + 4) / 2 };
}

/** Where column `x` begins, from the text's left edge: what lies left of it is covered by columns before `x`. */
export function columnStart(cut: SliverCut, x: number): number {
  return cut.left + x * cut.cw - cut.look.rect.left;
}

/** The text copy every sliver holds, styled once; each sliver takes a clone of it. */
function textCopy(look: TextLook): HTMLElement {
  const inner = document.createElement('div');
  inner.className = 'shard-text';
  // The user's title, which the translation overlay must leave as typed in every sliver.
  inner.setAttribute('data-user', '');
  inner.textContent = look.text;
  const style = inner.style;
  style.width = `${look.rect.width}px`;
  style.fontStyle = look.fontStyle;
  style.fontWeight = look.fontWeight;
  style.fontSize = look.fontSize;
  style.fontFamily = look.fontFamily;
  style.letterSpacing = look.letterSpacing;
  style.lineHeight = look.lineHeight;
  style.color = look.color;
  if (look.indent) style.textIndent = `${look.indent}px`;
  if (!look.wraps) style.whiteSpace = 'nowrap';
  return inner;
}

/** The move and the fade of one sliver, as one animation: each one set up costs the frame that starts it. */
function flight(dx: number, dy: number, turn: number, scale: number): Keyframe[] {
  return [
    { offset: 0, transform: 'translate(0px, 0px) rotate(0deg) scale(1)', opacity: 1, easing: MOVE_EASE },
    { offset: FADE_FROM / MOVE_MS, opacity: 1, easing: FADE_EASE },
    { offset: FADE_TO / MOVE_MS, opacity: 0 },
    { offset: 1, transform: `translate(${dx}px, ${dy}px) rotate(${turn}deg) scale(${scale})`, opacity: 0 },
  ];
}

/**
 * Places the slivers of columns `from` to before `to` and sets them flying; each removes itself at the end.
 * `elapsed` is the time since the tap: the delays count from the tap, not from when the slivers are placed.
 */
export function playSlivers(cut: SliverCut, from: number, to: number, strength: number, elapsed: number): void {
  const { look, cols, left, top, cw, ch } = cut;
  const text = look.rect;
  const copy = textCopy(look);
  const slivers: { element: HTMLElement; x: number; y: number }[] = [];
  for (let y = 0; y < 2; y++) {
    for (let x = from; x < to; x++) {
      const element = piece('shard', left + x * cw, top + y * ch, cw + 0.6, ch + 0.6);
      const s = Math.random() * 30 - 15;
      element.style.clipPath = `polygon(${18 + s}% 0, 100% 0, ${82 + s}% 100%, 0 100%)`;
      const inner = copy.cloneNode(true) as HTMLElement;
      inner.style.left = `${text.left - left - x * cw}px`;
      inner.style.top = `${text.top - top - y * ch}px`;
      element.appendChild(inner);
      slivers.push({ element, x, y });
    }
  }
  fragmentsLayer().append(...slivers.map((sliver) => sliver.element));

  try {
    for (const { element, x, y } of slivers) {
      const t = x / (cols - 1);
      const r = Math.random();
      // Below zero once the tap is that long ago: the sliver then starts part of the way along.
      const delay = 50 + 150 * t + 30 * r - elapsed;
      const dx = (14 + 46 * t + 26 * r) * strength;
      const dy = -(10 + 26 * r + 8 * (1 - y)) * strength;
      const turn = (r - 0.5) * 50;
      const scale = 0.55 + 0.2 * r;
      // Gone with the end of the move, 80 ms after the fade: cutting the move short (a negative end delay)
      // would keep the animation off the compositor.
      const animation = element.animate(flight(dx, dy, turn, scale), { duration: MOVE_MS, delay, fill: 'both' });
      animation.onfinish = () => element.remove();
    }
  } catch (error) {
    for (const { element } of slivers) element.remove();
    throw error;
  }
}
