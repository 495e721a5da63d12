/**
 * A showcase frame is a copy of the page in the gallery's stage: it forces the pictured theme in memory
 * (the core never saves there) and, for the effects view, finishes and restores its first task in a cycle.
 */
import { isThemeId } from '../common/table';
import { S } from './core-api';

const FIRST_PRESS_MS = 700;
const CYCLE_MS = 3400;
const RESTORE_MS = 1900;

export interface ShowcaseParams {
  showcase: string;
  view: string;
}

export function readShowcase(): ShowcaseParams {
  try {
    const query = new URLSearchParams(window.location.search);
    return { showcase: query.get('showcase') ?? '', view: query.get('view') ?? 'home' };
  } catch {
    return { showcase: '', view: 'home' };
  }
}

export function forceShowcaseTheme({ showcase }: ShowcaseParams): void {
  if (!isThemeId(showcase)) return;
  const settings = S();
  settings.kovaTheme = showcase;
  settings.kovaLock = true;
  settings.kovaWall = true;
  settings.kovaEffect = 'auto';
}

const press = (selector: string): void => document.querySelector<HTMLElement>(selector)?.click();

function cycle(): void {
  press('#task-list .task-row:not(.is-done) .check-task');
  setTimeout(() => press('#completed-list [data-action="restore"]'), RESTORE_MS);
}

export function startFinishingCycle(): void {
  setTimeout(() => {
    cycle();
    setInterval(cycle, CYCLE_MS);
  }, FIRST_PRESS_MS);
}
