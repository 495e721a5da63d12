/**
 * "Back": the Android back button through the shell, the edge swipe on the iPhone. It closes the top layer and
 * says whether it did, so the shell can leave the app when nothing was open.
 */
import { openDialog } from '../dom/dialogs';
import { registerCallback } from '../shell/callbacks';
import { closeTopLayer } from '../wiring/layers';
import { currentSettingsPage, openSettingsPage } from './settings-pages';
import { currentView, setView } from './views';

export function vorlaBack(): boolean {
  const dialog = openDialog();
  if (dialog) {
    dialog.close();
    return true;
  }
  if (closeTopLayer()) return true;
  const view = currentView();
  if (view === 'settings') {
    if (currentSettingsPage() !== 'index') openSettingsPage('index');
    else setView('tasks');
    return true;
  }
  if (view === 'review') {
    setView('tasks');
    return true;
  }
  return false;
}

/** The handler installed at the moment of the call: the themes may have wrapped ours. */
export function callBack(): boolean {
  const installed = (window as unknown as { vorlaBack?: unknown }).vorlaBack;
  try {
    return typeof installed === 'function' ? Boolean(installed()) : vorlaBack();
  } catch (error) {
    console.error('back failed', error);
    return false;
  }
}

export function wireBack(): void {
  registerCallback('vorlaBack', vorlaBack);
}
