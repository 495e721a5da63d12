/** Mounting a theme's art layer: the background canvas, the root hook the restyling keys on, and the header. */
import { animate, layer, paint, stopLoop } from './background';
import { head, parkJar } from './head';

const repaint = (): void => paint();

export function mount(id: string): void {
  if (id === layer.current) return;
  unmount();
  layer.current = id;
  const skin = document.createElement('div');
  skin.id = 'kova-skin';
  skin.setAttribute('aria-hidden', 'true');
  skin.append(document.createElement('canvas'));
  document.body.prepend(skin);
  document.documentElement.dataset.kovaSkin = id;
  paint();
  animate();
  window.addEventListener('resize', repaint);
  head();
}

export function unmount(): void {
  stopLoop();
  window.removeEventListener('resize', repaint);
  document.getElementById('kova-skin')?.remove();
  delete document.documentElement.dataset.kovaSkin;
  parkJar();
  document.getElementById('kova-head')?.remove();
  layer.current = '';
}
