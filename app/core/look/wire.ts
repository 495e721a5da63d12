/** Wires the look once at start-up: its hooks, controls and tabs. */
import { hooks } from '../wiring/hooks';
import { applySettings } from './apply';
import { wireLookControls } from './controls';
import { wireSampleRestore } from './sample';
import { renderSettingsSummary } from './summary';
import { setLookTab, wireLookTabs } from './tabs';

export function wireLook(): void {
  hooks.applySettings = applySettings;
  hooks.renderSettingsSummary = renderSettingsSummary;
  hooks.setLookTab = setLookTab;
  wireLookControls();
  wireLookTabs();
  wireSampleRestore();
}
