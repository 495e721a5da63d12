/**
 * The only code that touches the stored record. It loads the state at start, saves after every change under
 * the revision contract with the shells, takes over a changed shell copy, and keeps the storage line current.
 * Saving compares the whole content as one text, so a save without a change costs no write and no bridge call.
 */
import { isImageDataUrl } from '../../shared/safe-values';
import type { AppState } from '../../shared/types';
import { reducedMotionAtStart } from '../platform/reduced-motion';
import { hasNative, nativeLoad, nativeSave } from '../shell/bridge';
import { mode } from '../shell/mode';
import { hooks } from '../wiring/hooks';
import { onRedraw, redraw } from '../wiring/redraw';
import { safely } from '../wiring/safely';
import { isBusy } from './completing';
import { replaceState, state } from './live';
import { initialState, isRecord, normalizeState } from './records';

export const STORE_KEY = 'vorla-locktodo-v1';
export const PHOTO_KEY = 'vorla-wallpaper-photo';
/** Where an unreadable record is kept aside, so that nothing the user had is ever lost. */
export const UNREADABLE_KEY = 'vorla-locktodo-v1-unreadable';

const STORAGE_TEXTS = {
  ok: '保存在本机',
  durable: '保存在本机 · 已开启长期保存',
  failed: '未能保存，请先导出备份',
} as const;

type Raw = Record<string, unknown>;

/** The content text last loaded, taken over or written; null when nothing was loaded. */
let lastContent: string | null = null;
/** The record loaded at start while `lastContent` is still its text as read, until the first save. */
let loadedRecord: Raw | null = null;
/** The shell's text last read or accepted. */
let lastNativeRaw = '';
/** The photo last known to be under its own key; null until a load or a write sets it. */
let savedPhoto: string | null = null;
/** The photo so far lives only inside an older record; it must not be dropped before it has its own key. */
let photoOnlyInRecord = false;
let storageOK = true;
let photoOK = true;
let persisted = false;
/** A stored record or shell copy could not be read: nothing is written until the user's data is back. */
let unreadable = false;
/**
 * Unreadable texts that could not be kept aside yet (the store is full). Until they are, nothing is written: a
 * taken-over copy or a restored backup lives in memory, and each save tries to keep them aside again.
 */
let asidePending: string[] = [];
/** A take-over could not be written locally while a text waited to be kept aside: the next save writes it. */
let storeOwed = false;
/** The shell refused a save and its copy could not be taken: the change lives only in memory. */
let shellBehind = false;
/** A shell notice came while a completion ran; its copy is taken once no completion runs. */
let noticeWaiting = false;

// --- texts -------------------------------------------------------------------------------------------

function withoutPhoto(settings: unknown): unknown {
  return isRecord(settings) ? { ...settings, photo: '' } : settings;
}

/** What decides whether anything changed: the record with `rev` 0 and no photo. Throws when unwritable. */
function contentOf(record: Raw): string {
  return JSON.stringify({ ...record, rev: 0, settings: withoutPhoto(record.settings) });
}

const CONTENT_HEAD = '{"schema":2,"rev":0,';

/** The record text: the content with its real `rev` (the second field of every record the state is built as). */
function recordText(content: string, current: AppState): string {
  if (!content.startsWith(CONTENT_HEAD)) {
    return JSON.stringify({ ...current, settings: withoutPhoto(current.settings) });
  }
  return `{"schema":2,"rev":${JSON.stringify(current.rev)},${content.slice(CONTENT_HEAD.length)}`;
}

/**
 * The content of a record read as `text`. A text as saved here (its head as written, no photo inside) is its
 * own content once `rev` reads 0, which spares writing the whole record out again; any other is written out.
 */
function contentOfText(text: string, record: Raw, storedPhoto: unknown): string {
  const head = `{"schema":2,"rev":${JSON.stringify(record.rev)},`;
  if (storedPhoto !== '' || !text.startsWith(head)) return contentOf(record);
  loadedRecord = record;
  return CONTENT_HEAD + text.slice(head.length);
}


const photoIn = (record: unknown): unknown => (isRecord(record) && isRecord(record.settings) ? record.settings.photo : undefined);

function parseRecord(text: string): unknown {
  return JSON.parse(text) as unknown;
}

// --- guarded store -----------------------------------------------------------------------------------

function readKey(key: string): string | null {
  return localStorage.getItem(key);
}

function writeKey(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value);
    return true;
  } catch (error) {
    console.warn(`could not write ${key}`, error);
    return false;
  }
}

function removeKey(key: string): boolean {
  try {
    localStorage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** Keeps an unreadable text under a key of its own, never over an earlier, different one; true when kept. */
function keepAside(text: string): boolean {
  for (let n = 1; n < 100; n++) {
    const key = n === 1 ? UNREADABLE_KEY : `${UNREADABLE_KEY}-${n}`;
    let held: string | null;
    try {
      held = readKey(key);
    } catch {
      return false;
    }
    if (held === text) return true;
    if (held === null) return writeKey(key, text);
  }
  return false;
}

// --- storage line ------------------------------------------------------------------------------------

export function storageCopy(): string {
  if (unreadable || asidePending.length > 0 || !storageOK || shellBehind) return STORAGE_TEXTS.failed;
  return persisted ? STORAGE_TEXTS.durable : STORAGE_TEXTS.ok;
}

function renderStorageStatus(): void {
  const line = document.getElementById('storage-status');
  if (line) line.textContent = storageCopy();
}

/** Whether the last write of the photo went through (the wallpaper settings show an error line otherwise). */
export function photoSaved(): boolean {
  return photoOK;
}

function afterSave(): void {
  safely(renderStorageStatus);
  safely(hooks.scheduleLockNotification);
}

// --- applying records --------------------------------------------------------------------------------

/** Cleans a parsed record into the state; false, with nothing changed, when it holds no task list. */
function applySaved(record: unknown): boolean {
  if (!isRecord(record) || !Array.isArray(record.tasks)) return false;
  replaceState(normalizeState(record, Date.now(), reducedMotionAtStart()));
  return true;
}

/** Puts the photo into a parsed record's settings, where cleaning then judges it. */
function putPhoto(record: Raw, photo: string): void {
  record.settings = isRecord(record.settings) ? { ...record.settings, photo } : { photo };
}

/** The photo key's value (null when absent), or undefined when it cannot be read. */
function readPhotoKey(): string | null | undefined {
  try {
    return readKey(PHOTO_KEY);
  } catch {
    return undefined;
  }
}

/**
 * Loads the state at start: the stored record, the photo and the shell's copy, which wins when it holds a task
 * list. An unreadable copy leaves the initial state and stops every write until the data is back.
 */
export function loadAtStart(): void {
  onRedraw('storageLine', renderStorageStatus);
  const now = Date.now();
  replaceState(initialState(now, mode.demo, reducedMotionAtStart()));
  if (mode.showcase) return;

  let localText: string | null = null;
  let local: unknown = null;
  let shellText = '';
  let shell: unknown = null;
  const unreadableTexts: string[] = [];
  let failed = false;
  try {
    localText = readKey(STORE_KEY);
  } catch {
    failed = true;
  }
  if (localText !== null) {
    try {
      local = parseRecord(localText);
    } catch {
      failed = true;
      unreadableTexts.push(localText);
    }
  }
  const photoKey = readPhotoKey();
  shellText = nativeLoad();
  if (shellText !== '') {
    try {
      shell = parseRecord(shellText);
    } catch {
      failed = true;
      unreadableTexts.push(shellText);
    }
  }

  if (failed) {
    enterUnreadable(unreadableTexts, photoKey);
    return;
  }

  const recordPhoto = photoIn(local);
  // Earlier versions kept the photo inside the record; a failing read of its own key gives no photo.
  const photo = photoKey === undefined ? '' : (photoKey ?? (typeof recordPhoto === 'string' ? recordPhoto : ''));
  let applied: { record: Raw; text: string; photo: unknown } | null = null;
  if (isRecord(shell) && Array.isArray(shell.tasks)) {
    lastNativeRaw = shellText;
    const shellPhoto = photoIn(shell);
    putPhoto(shell, photo);
    if (applySaved(shell)) applied = { record: shell, text: shellText, photo: shellPhoto };
  } else if (isRecord(local) && localText !== null) {
    putPhoto(local, photo);
    if (applySaved(local)) applied = { record: local, text: localText, photo: recordPhoto };
  }

  if (applied) {
    try {
      lastContent = contentOfText(applied.text, applied.record, applied.photo);
    } catch {
      lastContent = null;
    }
  } else {
    // A stored text without a task list counts as nothing stored; the first save replaces it, so keep it.
    if (localText !== null && !keepAside(localText)) asidePending.push(localText);
    if (mode.android) {
      // The lock screen is the Android shell's main feature, so a first start there turns it on.
      state().settings.lockNotify = true;
      state().settings.lockScreen = true;
    }
  }
  const cleanedPhoto = state().settings.photo;
  photoOnlyInRecord = photoKey === null && cleanedPhoto !== '';
  savedPhoto = photoOnlyInRecord ? null : cleanedPhoto;
}

function enterUnreadable(texts: string[], photoKey: string | null | undefined): void {
  unreadable = true;
  storageOK = false;
  asidePending = texts.filter((text) => !keepAside(text));
  // The stored photo is held as it is, so that the first save after the data is back leaves its key alone.
  const settings = state().settings;
  settings.photo = isImageDataUrl(photoKey) ? photoKey : '';
  savedPhoto = settings.photo;
}

/** Tries again to keep the unreadable texts aside; true once none waits, so they may be written over. */
function keptAside(): boolean {
  if (asidePending.length > 0) asidePending = asidePending.filter((text) => !keepAside(text));
  return asidePending.length === 0;
}

/**
 * Ends the state after an unreadable record once the user's data is back from a backup; saving resumes as soon
 * as the unreadable text is kept aside.
 */
export function resumeSaving(): void {
  if (!unreadable) return;
  unreadable = false;
  keptAside();
  lastContent = null;
}

export function isUnreadable(): boolean {
  return unreadable;
}

// --- saving ------------------------------------------------------------------------------------------

/** Whether the last save left the state stored: written, or with nothing new to write. */
let lastSaveHeld = true;

/** Writes the state when it changed, to the shell first and then locally. Never throws. */
export function save(): void {
  if (mode.showcase) return;
  try {
    lastSaveHeld = saveChanges();
  } catch (error) {
    console.error('save failed', error);
    storageOK = false;
    lastSaveHeld = false;
    afterSave();
  }
}

/**
 * False when the last save did not store what it should have: storage failed, the record is unreadable, or
 * the shell refused it (and its copy replaced the state).
 */
export function lastSaveStored(): boolean {
  return lastSaveHeld;
}

function saveChanges(): boolean {
  const current = state();
  current.schema = 2;
  if (unreadable || !keptAside()) {
    afterSave();
    return false;
  }
  let content: string;
  try {
    content = contentOf(current as unknown as Raw);
  } catch (error) {
    console.error('the state cannot be written', error);
    storageOK = false;
    afterSave();
    return false;
  }
  // The first save: a text that another writer laid out its own way (the shell's escapes, say) differs from the
  // content while holding the same record, which only writing the loaded record out again can tell.
  if (loadedRecord && content !== lastContent && contentOf(loadedRecord) === content) lastContent = content;
  loadedRecord = null;
  const photo = current.settings.photo;
  if (content === lastContent && photo === savedPhoto && !storeOwed) {
    afterSave();
    return storageOK && !shellBehind;
  }
  if (content !== lastContent) current.rev += 1;
  const record = recordText(content, current);

  if (content !== lastContent && hasNative()) {
    if (!nativeSave(record)) {
      shellBehind = !syncFromNative(true);
      afterSave();
      return false;
    }
    lastNativeRaw = record;
    shellBehind = false;
  }

  lastContent = content;
  storeOwed = false;
  const photoChanged = photo !== savedPhoto;
  if (photoOnlyInRecord && photoChanged) {
    // The photo moves to its own key before the record drops it; if it does not fit, the record keeps it.
    const moved = writePhoto(photo);
    storageOK = writeKey(STORE_KEY, moved ? record : recordWithPhoto(record, current, photo));
  } else {
    storageOK = writeKey(STORE_KEY, record);
    if (photoChanged) writePhoto(photo);
  }
  afterSave();
  return storageOK;
}

function recordWithPhoto(record: string, current: AppState, photo: string): string {
  try {
    return JSON.stringify({ ...current, settings: { ...current.settings, photo } });
  } catch {
    return record;
  }
}

function writePhoto(photo: string): boolean {
  photoOK = photo === '' ? removeKey(PHOTO_KEY) : writeKey(PHOTO_KEY, photo);
  if (photoOK) {
    savedPhoto = photo;
    photoOnlyInRecord = false;
  }
  return photoOK;
}

// --- the shell's copy --------------------------------------------------------------------------------

/** Takes the shell's copy when it changed (always when forced); true when it was taken. */
export function syncFromNative(force = false): boolean {
  if (!hasNative()) return false;
  if (!force && isBusy()) {
    noticeWaiting = true;
    return false;
  }
  noticeWaiting = false;
  // A save still waiting (the note) goes out first, so the revision contract decides between it and the copy.
  if (!force) safely(hooks.flushPending);
  const text = nativeLoad();
  if (text === '' || (!force && text === lastNativeRaw)) return false;
  let record: unknown;
  try {
    record = parseRecord(text);
  } catch {
    return false;
  }
  if (!isRecord(record)) return false;
  const photo = state().settings.photo;
  putPhoto(record, photo);
  if (!applySaved(record)) return false;
  lastNativeRaw = text;
  loadedRecord = null;
  try {
    lastContent = contentOf(state() as unknown as Raw);
  } catch {
    lastContent = null;
  }
  // The shell's copy is the user's data back; an earlier unreadable record is replaced once it is kept aside.
  unreadable = false;
  storeOwed = !keptAside();
  if (!storeOwed && writeKey(STORE_KEY, text)) storageOK = true;
  shellBehind = false;
  safely(hooks.closeEdit);
  safely(redraw);
  safely(hooks.applySettings);
  return true;
}

/** Takes the copy of a shell notice that came while a completion ran, once none runs; true when taken. */
export function takeWaitingNotice(): boolean {
  if (!noticeWaiting || isBusy()) return false;
  return syncFromNative(false);
}

/** The shells call this when their copy changed. */
export function vorlaNativeChanged(): void {
  syncFromNative(false);
}

// --- durable storage ---------------------------------------------------------------------------------

/** Asks for durable storage on the home screen, else only reads whether it is granted; never fails. */
export async function requestDurableStorage(homeScreen: boolean): Promise<void> {
  try {
    const storage = navigator.storage;
    if (storage && typeof storage.persisted === 'function') persisted = await storage.persisted();
    if (homeScreen && !persisted && storage && typeof storage.persist === 'function') {
      persisted = await storage.persist();
    }
  } catch (error) {
    console.warn('durable storage unavailable', error);
  }
  renderStorageStatus();
}
