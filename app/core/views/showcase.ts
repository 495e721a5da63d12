/**
 * A showcase frame is a picture of the app in the theme gallery: the flags that would show tips, banners and
 * setup dialogs are forced on, and the frame may ask for English or name a free interface style.
 */
import { isOneOf } from '../../shared/safe-values';
import { UI_STYLES } from '../../shared/types';
import { state } from '../state/live';
import { mode } from '../shell/mode';

export function applyShowcase(): void {
  if (!mode.showcase) return;
  const settings = state().settings;
  settings.tipsSeen = true;
  settings.installDismissed = true;
  settings.androidSetupSeen = true;
  settings.iosSetupSeen = true;
  settings.motion = true;
  settings.lockScreen = true;
  if (mode.showcaseLang === 'en') settings.lang = 'en';
  const style = mode.showcaseId.startsWith('ui-') ? mode.showcaseId.slice(3) : '';
  if (isOneOf(UI_STYLES, style)) settings.uiStyle = style;
}
