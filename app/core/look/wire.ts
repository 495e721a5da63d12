/** Wires the look once at start-up: the settings summary as a screen, its controls and tabs. */
import { hooks } from '../wiring/hooks';
import { onRedraw } from '../wiring/redraw';
import { applySettings } from './apply';
import { wireLookControls } from './controls';
import { wireSampleRestore } from './sample';
import { renderSummaryWhileShown } from './summary';
import { wireLookTabs } from './tabs';

export function wireLook(): void {
  hooks.applySettings = applySettings;
  onRedraw('settings', renderSummaryWhileShown);
  wireLookControls();
  wireLookTabs();
  wireSampleRestore();
}
