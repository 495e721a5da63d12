/** The theme's picture in small under the lock card's heading, in the Android lock view. */
import { hasArt, lockStripSvg } from './art';
import { data } from './today-data';

export function lockStrip(id: string): void {
  const card = document.getElementById('activity');
  const old = document.getElementById('kova-lock-strip');
  const strip = id && hasArt(id) && card ? lockStripSvg(id, data()) : null;
  if (!strip || !card) {
    old?.remove();
    return;
  }
  const el = old ?? document.createElement('div');
  el.id = 'kova-lock-strip';
  el.setAttribute('aria-hidden', 'true');
  el.innerHTML = `<svg viewBox="0 0 340 ${strip.H}" width="340" height="${strip.H}">${strip.svg}</svg>`;
  if (!old) {
    const heading = card.querySelector('.activity-heading');
    if (heading) heading.after(el);
    else card.prepend(el);
  }
}
