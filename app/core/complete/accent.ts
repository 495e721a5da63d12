/**
 * The finishing accent over a row's check circle: a glint along the row, a ring, a springing tick and six
 * sparks. The style sheet animates the pieces; this module only places them and clears them away.
 */
import { lightText } from '../look/card-colors';
import { state } from '../state/live';
import { fragmentsLayer, piece, type Rect } from './layer';

const ACCENT_MS = 720;
const SPARKS = 6;
const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * The tick inside the mark, drawn in a 24-unit box, behind a window that uncovers it from the left as it is
 * drawn, its ends left to right: moving the window and the tick is all the compositor's work, where drawing the
 * stroke itself would paint every frame.
 */
function tick(): HTMLElement {
  const shutter = document.createElement('span');
  shutter.className = 'fx-tick';
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', 'M6.5 12.5 10.1 16.1 17.5 8.1');
  svg.appendChild(path);
  shutter.appendChild(svg);
  return shutter;
}

/** The check circle's rectangle, or a 22 px square 18 px in from the row's left, centred on its height. */
function circleRect(row: Element, rect: Rect): { left: number; top: number; width: number; height: number } {
  const circle = row.querySelector('.check-circle');
  if (circle) return circle.getBoundingClientRect();
  return { left: rect.left + 18, top: rect.top + rect.height / 2 - 11, width: 22, height: 22 };
}

/** Whether the row sits on a dark surface: a lock card with light text, or a page on dark. */
function onDark(row: Element): boolean {
  if (row.closest('#activity')) {
    const { cardColor, cardText } = state().settings;
    return lightText(cardColor, cardText);
  }
  return document.documentElement.dataset.style === 'night' || window.matchMedia?.('(prefers-color-scheme: dark)').matches === true;
}

export function finishAccent(row: Element, rect: Rect): void {
  const circle = circleRect(row, rect);
  const cx = circle.left + circle.width / 2;
  const cy = circle.top + circle.height / 2;
  const size = Math.max(18, circle.width);
  const half = size / 2;

  const glint = piece('fx-glint', rect.left, rect.top, rect.width, rect.height);
  if (onDark(row)) glint.classList.add('on-dark');
  const pieces: HTMLElement[] = [glint, piece('fx-ring', cx - half, cy - half, size, size)];
  const mark = piece('fx-check', cx - half, cy - half, size, size);
  mark.appendChild(tick());
  pieces.push(mark);
  for (let i = 0; i < SPARKS; i++) {
    const angle = ((-70 + 28 * i + Math.random() * 10) * Math.PI) / 180;
    const distance = size * (1.05 + Math.random() * 0.45);
    const spark = piece('fx-spark', cx - 2, cy - 2, 4, 4);
    spark.style.setProperty('--sx', `${(Math.cos(angle) * distance).toFixed(1)}px`);
    spark.style.setProperty('--sy', `${(Math.sin(angle) * distance).toFixed(1)}px`);
    spark.style.animationDelay = `${40 + 12 * i}ms`;
    pieces.push(spark);
  }

  fragmentsLayer().append(...pieces);
  setTimeout(() => {
    for (const element of pieces) element.remove();
  }, ACCENT_MS);
}
