/**
 * The page side of the offline shell: registers the worker, keeps the about box's offline line current and
 * offers a downloaded new version through the about box's button and the header's chip. Inside a native shell
 * it only says that the app is built in.
 */
import { ACTIVATE_UPDATE } from './worker/messages';

const TEXT = {
  ios: 'iPhone App 版：内容已内置，离线可用',
  android: '安卓 App 版：内容已内置，离线可用',
  unsupported: '当前地址不支持离线使用',
  applying: '正在更新',
  waiting: '新版已就绪',
  online: '已准备好，可离线使用',
  offline: '离线可用',
  failed: '离线准备失败，请联网后重新打开',
} as const;

const statusLine = document.getElementById('offline-status');
const updateButton = document.getElementById('pwa-update') as HTMLButtonElement | null;
const updateChip = document.getElementById('update-chip') as HTMLButtonElement | null;
const updateControls = [updateButton, updateChip].filter((control): control is HTMLButtonElement => control !== null);

let registration: ServiceWorkerRegistration | null = null;
let applyingUpdate = false;
let ready = false;
let reloading = false;

function write(text: string): void {
  if (statusLine) statusLine.textContent = text;
}

function present(read: () => unknown): boolean {
  try {
    return Boolean(read());
  } catch {
    return false;
  }
}

/** A new version waits only while an older one controls the page; a first install passes through installed. */
function updateWaiting(): boolean {
  return Boolean(registration?.waiting && navigator.serviceWorker.controller);
}

function renderStatus(): void {
  if (applyingUpdate) write(TEXT.applying);
  else if (updateWaiting()) write(TEXT.waiting);
  else if (ready) write(navigator.onLine ? TEXT.online : TEXT.offline);
}

function showPrompt(): void {
  const hidden = !updateWaiting();
  for (const control of updateControls) control.hidden = hidden;
  renderStatus();
}

function watch(installing: ServiceWorker | null): void {
  installing?.addEventListener('statechange', () => {
    if (installing.state === 'installed' || installing.state === 'activated') showPrompt();
    else if (installing.state === 'redundant' && !ready) write(TEXT.failed);
  });
}

function takeUpdate(): void {
  const waiting = registration?.waiting;
  if (!waiting) return;
  applyingUpdate = true;
  for (const control of updateControls) control.disabled = true;
  renderStatus();
  waiting.postMessage({ type: ACTIVATE_UPDATE });
}

async function start(): Promise<void> {
  if (present(() => window.VorlaIOS) || present(() => window.VorlaAndroid)) {
    write(present(() => window.VorlaIOS) ? TEXT.ios : TEXT.android);
    return;
  }
  let workers: ServiceWorkerContainer | undefined;
  try {
    workers = navigator.serviceWorker;
  } catch {
    // A sandboxed frame refuses even the question.
  }
  if (!window.isSecureContext || !workers) {
    write(TEXT.unsupported);
    return;
  }
  updateChip?.addEventListener('click', takeUpdate);
  workers.addEventListener('controllerchange', () => {
    if (!applyingUpdate || reloading) return;
    reloading = true;
    location.reload();
  });
  updateButton?.addEventListener('click', takeUpdate);
  window.addEventListener('online', renderStatus);
  window.addEventListener('offline', renderStatus);
  let watched: ServiceWorkerRegistration | undefined;
  try {
    // The worker script itself is always fetched from the server, so an update check sees a new build.
    watched = await workers.register('sw.js', { updateViaCache: 'none' });
  } catch {
    write(TEXT.failed);
    return;
  }
  // A host that blocks workers (an automated browser) answers with nothing: there is nothing to watch.
  if (!watched) return;
  registration = watched;
  showPrompt();
  watch(watched.installing);
  watched.addEventListener('updatefound', () => watch(watched.installing));
  await workers.ready;
  ready = true;
  renderStatus();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && navigator.onLine) watched.update().catch(() => undefined);
  });
}

void start();
