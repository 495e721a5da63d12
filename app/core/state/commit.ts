/** A change of the live state made visible: saved, then every screen redrawn. */
import { redraw } from '../wiring/redraw';
import { save } from './storage';

export function commit(): void {
  save();
  redraw();
}
