/**
 * The banner that invites the user to add the web app to the home screen: with the platform's own install
 * prompt where it offers one (held from the moment it is offered until it is used or the app is installed),
 * else with the way to the step-by-step dialog on an Apple device.
 */
import { byId } from '../dom/by-id';
import { isIOS } from '../platform/apple';
import { runsFromHomeScreen } from '../platform/home-screen';
import { hasNative } from '../shell/bridge';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { save } from '../state/storage';
import { hooks } from '../wiring/hooks';
import { closeInstallDialog, openInstallDialog } from './dialog';

/** The deferred prompt of `beforeinstallprompt`; only `prompt()` is used. */
interface InstallPrompt extends Event {
  prompt: () => Promise<unknown>;
}

let installPrompt: InstallPrompt | null = null;

function bannerWanted(): boolean {
  if (mode.preview || hasNative() || state().settings.installDismissed || runsFromHomeScreen()) return false;
  return installPrompt !== null || isIOS();
}

export function renderInstallBanner(): void {
  const banner = byId('install-banner');
  if (banner) banner.hidden = !bannerWanted();
  const held = installPrompt !== null;
  const native = byId('install-native');
  if (native) native.hidden = !held;
  const howto = byId('install-howto');
  if (howto) howto.hidden = held;
  // A shell is installed already: the data page offers no way to the home screen there.
  const fromData = byId('settings-install');
  if (fromData) fromData.hidden = hasNative();
}

/** "安装": the held prompt is used once; what the user answers changes nothing here. */
function installNow(): void {
  const prompt = installPrompt;
  if (!prompt) return;
  installPrompt = null;
  renderInstallBanner();
  try {
    void Promise.resolve(prompt.prompt()).catch(() => undefined);
  } catch (error) {
    console.warn('install prompt failed', error);
  }
}

function dismissForGood(): void {
  state().settings.installDismissed = true;
  save();
  renderInstallBanner();
}

export function wireInstall(): void {
  hooks.renderInstallBanner = renderInstallBanner;
  window.addEventListener('beforeinstallprompt', (event) => {
    // The page offers the prompt in its own banner instead of the platform's.
    event.preventDefault();
    installPrompt = event as InstallPrompt;
    renderInstallBanner();
  });
  window.addEventListener('appinstalled', () => {
    installPrompt = null;
    renderInstallBanner();
  });
  byId('install-native')?.addEventListener('click', installNow);
  byId('install-howto')?.addEventListener('click', openInstallDialog);
  byId('settings-install')?.addEventListener('click', openInstallDialog);
  byId('close-install')?.addEventListener('click', closeInstallDialog);
  byId('install-later')?.addEventListener('click', dismissForGood);
}
