/**
 * The layers that back and a change of view close after the dialogs: the add sheet, then search. Each
 * registers itself once; back closes the first one open, in the order below.
 */
const LAYERS = ['addSheet', 'search'] as const;

export type LayerName = (typeof LAYERS)[number];

export interface Layer {
  isOpen: () => boolean;
  /** Closes it; true when it was open. */
  close: () => boolean;
}

const layers = new Map<LayerName, Layer>();

export function onLayer(name: LayerName, layer: Layer): void {
  layers.set(name, layer);
}

/** Closes the first open layer; true when there was one. */
export function closeTopLayer(): boolean {
  return LAYERS.some((name) => layers.get(name)?.close() ?? false);
}

/** Closes one layer; true when it was open. */
export function closeLayer(name: LayerName): boolean {
  return layers.get(name)?.close() ?? false;
}

/** Closes every layer. */
export function closeLayers(): void {
  for (const name of LAYERS) layers.get(name)?.close();
}

export function anyLayerOpen(): boolean {
  return LAYERS.some((name) => layers.get(name)?.isOpen() ?? false);
}
