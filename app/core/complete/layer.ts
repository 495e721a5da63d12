/** The fragments layer: a fixed, touch-transparent layer over the window that holds the completion pieces. */

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
  right: number;
  bottom: number;
}

/** A plain copy of an element's viewport rectangle, safe to send in an event detail. */
export function rectOf(element: Element): Rect {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height, right: r.right, bottom: r.bottom };
}

/** The page's fragments layer; a page without one plays no pieces. */
export function fragmentsLayer(): HTMLElement {
  const layer = document.getElementById('fragments');
  if (!layer) throw new Error('the fragments layer is missing');
  return layer;
}

/** An absolutely placed piece of the layer at a viewport position. */
export function piece(className: string, left: number, top: number, width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  element.className = className;
  const style = element.style;
  style.left = `${left}px`;
  style.top = `${top}px`;
  style.width = `${width}px`;
  style.height = `${height}px`;
  return element;
}
