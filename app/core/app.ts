// Core start-up, in a fixed order, synchronous from the first line to the export of `vorla` and `vorla:ready`:
// the themes' script runs right after this one and binds `vorla.kova` at once.
import { exportApi } from './api';
import { wireBackup } from './backup/wire';
import { clock } from './clock/clock';
import { wireComplete } from './complete/wire';
import { wireInputModality } from './dom/focus';
import { drawIcons } from './dom/icons';
import { hideToast, runToastAction } from './dom/toast';
import { wireGestures } from './gestures/wire';
import { wireGroups } from './groups/wire';
import { wireInstall } from './install/banner';
import { wireLists } from './lists/wire';
import { wireLockCard } from './lock/wire';
import { applySettings } from './look/apply';
import { setLookTab } from './look/tabs';
import { wireLook } from './look/wire';
import { wireNativeLock } from './native-lock/wire';
import { wireNotify } from './notify/wire';
import { runsFromHomeScreen } from './platform/home-screen';
import { wireReminders } from './remind/wire';
import { wireReview } from './review/wire';
import { wireSearch } from './search/search';
import { wireAddToolbar } from './sheets/add-taps';
import { wireAddSheet } from './sheets/add-wire';
import { setupPickers } from './sheets/chips';
import { wireEditSheet } from './sheets/edit-wire';
import { androidAsks } from './shell/bridge';
import { registerCallback } from './shell/callbacks';
import { detectMode, mode, urlParam } from './shell/mode';
import { state } from './state/live';
import { loadAtStart, requestDurableStorage, save, vorlaNativeChanged } from './state/storage';
import { rollover } from './tasks/new-day';
import { wireTaskActions } from './tasks/wire';
import { wireFocusTimer } from './timer/wire';
import { wireBack } from './views/back';
import { wireChrome } from './views/chrome';
import { wireDialogs } from './views/dialogs';
import { wireEdgeSwipe } from './views/edge-swipe';
import { startLanguage, wireLanguage } from './views/language';
import { wireLockView } from './views/lock-view';
import { setModeClasses } from './views/mode-classes';
import { wireAddRequest } from './views/open-add';
import { wirePageEvents } from './views/page-events';
import { wireHeaderCollapse, wireKeyboardLift } from './views/page-watch';
import { openSettingsPage } from './views/settings-pages';
import { applyShowcase } from './views/showcase';
import { setView } from './views/views';
import { onAction, onDataKey, wireDispatcher } from './wiring/dispatch';
import { hooks } from './wiring/hooks';
import { redraw } from './wiring/redraw';

const ANDROID_SETUP_DELAY_MS = 600;
const CLOCK_MS = 30_000;

// 1-2. The mode, the state (a showcase frame keeps the initial state and reads nothing), the phone's wallpaper
// and the lock view, which needs the Android bridge.
detectMode();
setModeClasses();
loadAtStart();
applyShowcase();
if (mode.android) {
  mode.systemWallpaper = androidAsks('hasSystemWallpaper');
  if (mode.systemWallpaper && !state().settings.wallpaperPicked) state().settings.wallpaper = 'system';
  mode.lockMode = androidAsks('isLockMode') || mode.lockRequested;
}
if (mode.showcase && mode.showView === 'lock') mode.lockMode = true;

// 3. Callbacks and watches that the rest relies on.
registerCallback('vorlaNativeChanged', vorlaNativeChanged);
wireHeaderCollapse();
wireInputModality();
wireAddToolbar();
wireKeyboardLift();
wireBack();
wireEdgeSwipe();
hooks.readLastNotified?.();

// 4. Every control and callback of the other parts. The dispatcher first: every later part registers into it,
// and its listener goes before the page's other document clicks. Each screen registers its redraw here too.
wireDispatcher();
wireGestures();
onDataKey('view', (view) => setView(view));
onDataKey('settingsPage', (page) => openSettingsPage(page));
onAction('toast-undo', runToastAction);
onAction('toast-close', hideToast);
wireTaskActions();
wireLists();
wireAddSheet();
wireEditSheet();
wireComplete();
wireReminders();
wireFocusTimer();
wireGroups();
wireSearch();
wireDialogs();
wireLanguage();
wireLook();
wireLockCard();
wireNotify();
wireNativeLock();
wireInstall();
wireBackup();
wireReview();
setLookTab('app');
wirePageEvents();

// 5. The lock view's exits, ahead of every handler of a tap (see wiring/click-stages.ts).
if (mode.lockMode) wireLockView();

// 6. The silent rollover, before the page counts as started: it must not look at the shell's copy again.
rollover({ announce: false });

// 7-10. Language, the pickers, the top-bar buttons, the first view.
startLanguage();
setupPickers();
wireChrome();
drawIcons();
if (mode.lockMode || mode.showcase) {
  setView('tasks');
} else {
  setView(urlParam('view') ?? 'tasks');
  const page = urlParam('page');
  if (page !== null) openSettingsPage(page);
}

// 11. First render and look; the save writes only when loading changed the record.
redraw();
applySettings();
clock();
save();
hooks.renderInstallBanner?.();

// 12-14. What the user may be asked at start, never in the lock view.
if (mode.android && !mode.lockMode && state().settings.lockScreen && !state().settings.androidSetupSeen) {
  window.setTimeout(() => hooks.openAndroidSetup?.(), ANDROID_SETUP_DELAY_MS);
}
if (!mode.lockMode && !mode.showcase) wireAddRequest();
hooks.renderBackupState?.();
if (!mode.lockMode && !mode.preview) hooks.backupNudge?.();

// 15-17. Durable storage, the clock, and the API objects.
void requestDurableStorage(runsFromHomeScreen());
window.setInterval(clock, CLOCK_MS);
exportApi();
window.dispatchEvent(new Event('vorla:ready'));
