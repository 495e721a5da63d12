/** Choosing a theme: the saved id again turns the themes off, any other switches to it. */
import { S } from '../wiring/core-api';
import { refreshAll } from '../wiring/refresh';
import { applyTheme } from './apply';
import { persist } from './choice';

export function setTheme(id: string): void {
  const settings = S();
  settings.kovaTheme = settings.kovaTheme === id ? '' : id;
  persist();
  applyTheme();
  refreshAll();
}
