/** Choosing a backup file in the data page's hidden chooser, and taking it through the import dialog. */
import type { Page } from '@playwright/test';
import { expect } from './harness';

/** A file's content: a value written as JSON, a text, or bytes as they are. */
export type Body = unknown;

export async function chooseFile(page: Page, body: Body, name = 'backup.json'): Promise<void> {
  const buffer = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  await page.locator('#import-file').setInputFiles({ name, mimeType: 'application/json', buffer });
}

/** Chooses the file, optionally switches the settings on, and merges or replaces. */
export async function importAs(page: Page, body: Body, how: 'merge' | 'replace', withSettings = false): Promise<void> {
  const dialog = page.locator('#import-dialog');
  await chooseFile(page, body);
  await expect(dialog).toHaveAttribute('open', '');
  if (withSettings) await page.locator('#import-settings-row').click();
  await page.locator(`#import-${how}`).click();
  await expect(dialog).not.toHaveAttribute('open', '');
}
