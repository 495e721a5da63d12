/**
 * The reset of the look: Settings start again from the defaults. Eight flags and the user's countdowns are
 * kept; everything else, the language, the backup dates and the themes' other keys included, is dropped.
 */
import type { Settings } from '../../shared/types';
import { showToast } from '../dom/toast';
import { reducedMotionAtStart } from '../platform/reduced-motion';
import { state } from '../state/live';
import { cleanSettings, defaultSettings } from '../state/records';
import { save } from '../state/storage';
import { applySettings } from './apply';

const KEPT_ON_RESET = [
  'autoArchive', 'lockNotify', 'lockScreen', 'lockPrivacy', 'installDismissed', 'androidSetupSeen', 'iosSetupSeen', 'tipsSeen',
] as const;

/** The settings after a reset of `current`, cleaned like any other way into the state. */
function resetSettings(current: Settings, reducedMotion: boolean): Settings {
  const next: Record<string, unknown> = { ...defaultSettings(reducedMotion) };
  for (const key of KEPT_ON_RESET) next[key] = current[key];
  if (Object.prototype.hasOwnProperty.call(current, 'countdowns')) next.countdowns = current.countdowns;
  return cleanSettings(next, Date.now(), reducedMotion);
}

export function resetLook(): void {
  const live = state();
  live.settings = resetSettings(live.settings, reducedMotionAtStart());
  save();
  applySettings();
  showToast('已恢复默认外观');
}
