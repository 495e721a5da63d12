// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const STORE_KEY = 'vorla-locktodo-v1';
const PHOTO_KEY = 'vorla-wallpaper-photo';
const ASIDE_KEY = 'vorla-locktodo-v1-unreadable';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/** Storage's working values live for the page's life, so each case loads the modules afresh. */
async function freshPage() {
  vi.resetModules();
  const storage = await import('../../app/core/state/storage');
  const live = await import('../../app/core/state/live');
  return { ...storage, state: live.state };
}

let refused: Set<string>;
const original = Storage.prototype.setItem;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.clear();
  refused = new Set();
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (refused.has(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    original.call(this, key, value);
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  Storage.prototype.setItem = original;
});

describe('keeping what was stored', () => {
  it('keeps a photo inside the record until it has its own key', async () => {
    localStorage.setItem(STORE_KEY, JSON.stringify({ tasks: [], settings: { wallpaper: 'custom', photo: PHOTO } }));
    refused.add(PHOTO_KEY);
    const page = await freshPage();
    page.loadAtStart();
    page.save();
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).settings.photo).toBe(PHOTO);
    expect(page.photoSaved()).toBe(false);

    refused.clear();
    page.save();
    expect(localStorage.getItem(PHOTO_KEY)).toBe(PHOTO);
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).settings).toMatchObject({ wallpaper: 'custom', photo: '' });
  });

  it('keeps each unreadable text aside, never over an earlier different one', async () => {
    localStorage.setItem(ASIDE_KEY, 'older broken text');
    localStorage.setItem(STORE_KEY, '{"tasks": [');
    const page = await freshPage();
    page.loadAtStart();
    expect(page.isUnreadable()).toBe(true);
    expect(localStorage.getItem(ASIDE_KEY)).toBe('older broken text');
    expect(localStorage.getItem(`${ASIDE_KEY}-2`)).toBe('{"tasks": [');

    // The same text on the next start is not kept twice.
    const again = await freshPage();
    again.loadAtStart();
    expect(localStorage.getItem(`${ASIDE_KEY}-3`)).toBeNull();
  });

  it('keeps a stored record without a task list aside before the first save replaces it', async () => {
    const stray = JSON.stringify({ rev: 8, tasks: null, archive: [{ id: 'a', title: 'old' }] });
    localStorage.setItem(STORE_KEY, stray);
    const page = await freshPage();
    page.loadAtStart();
    page.save();
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!)).toMatchObject({ rev: 1, tasks: [] });
    expect(localStorage.getItem(ASIDE_KEY)).toBe(stray);
  });

  it('resumes saving once a backup brings the data back, the unreadable text staying aside', async () => {
    localStorage.setItem(STORE_KEY, 'garbage');
    localStorage.setItem(PHOTO_KEY, PHOTO);
    const page = await freshPage();
    page.loadAtStart();
    page.save();
    expect(localStorage.getItem(STORE_KEY)).toBe('garbage');
    expect(page.storageCopy()).toBe('未能保存，请先导出备份');

    page.resumeSaving();
    page.save();
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!)).toMatchObject({ schema: 2, rev: 1 });
    expect(localStorage.getItem(ASIDE_KEY)).toBe('garbage');
    expect(localStorage.getItem(PHOTO_KEY)).toBe(PHOTO);
    expect(page.storageCopy()).toBe('保存在本机');
  });

  it('tries again to keep the unreadable text aside before a taken-over copy replaces it', async () => {
    localStorage.setItem(STORE_KEY, 'garbage');
    refused.add(ASIDE_KEY);
    const page = await freshPage();
    page.loadAtStart();
    expect(localStorage.getItem(ASIDE_KEY)).toBeNull();

    refused.clear();
    page.resumeSaving();
    expect(localStorage.getItem(ASIDE_KEY)).toBe('garbage');
  });

  it('holds restored data in memory while the unreadable text cannot be kept aside, then saves it', async () => {
    localStorage.setItem(STORE_KEY, 'garbage');
    refused.add(ASIDE_KEY);
    const page = await freshPage();
    page.loadAtStart();
    page.resumeSaving();
    page.state().tasks.push({ id: 'back', title: 'from the backup' } as never);
    page.save();
    expect(localStorage.getItem(STORE_KEY)).toBe('garbage');
    expect(page.storageCopy()).toBe('未能保存，请先导出备份');

    refused.clear();
    page.save();
    expect(localStorage.getItem(ASIDE_KEY)).toBe('garbage');
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!)).toMatchObject({ tasks: [{ id: 'back' }] });
    expect(page.storageCopy()).toBe('保存在本机');
  });

  it('keeps a stored text without a task list until it is kept aside', async () => {
    const stray = JSON.stringify({ rev: 8, tasks: null, archive: [{ id: 'a', title: 'old' }] });
    localStorage.setItem(STORE_KEY, stray);
    refused.add(ASIDE_KEY);
    const page = await freshPage();
    page.loadAtStart();
    page.save();
    expect(localStorage.getItem(STORE_KEY)).toBe(stray);
    refused.clear();
    page.save();
    expect(localStorage.getItem(ASIDE_KEY)).toBe(stray);
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!)).toMatchObject({ rev: 1, tasks: [] });
  });
});
