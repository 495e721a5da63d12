import { describe, expect, it } from 'vitest';
import { layerProblems, readModule, type SourceModule } from '../../scripts/layers';

/** Modules from their texts, each resolving its imports among the others. */
function modules(sources: Record<string, string>): Map<string, SourceModule> {
  const exists = (path: string): boolean => path in sources;
  return new Map(Object.entries(sources).map(([path, text]) => [path, readModule(path, text, exists)]));
}

describe('reading a module', () => {
  it('keeps runtime imports and page globals, and leaves types, members, keys, comments and texts out', () => {
    const module = readModule(
      'app/core/x/a.ts',
      `import type { T } from './types';
       import { type U } from './more-types';
       import { b } from './b';
       export { c } from '../y/c';
       const lazy = () => import('./later');
       const keys = { window: 1, localStorage: 2 };
       const member = other.document;
       // document in a comment
       const text = 'localStorage';
       function f(el: Window, d: typeof document): string { return navigator.language; }`,
      () => false,
    );
    expect([...module.imports].sort()).toEqual(['app/core/x/b.ts', 'app/core/x/later.ts', 'app/core/y/c.ts']);
    expect(module.pageGlobals).toEqual(['navigator']);
  });
});

describe('the rules', () => {
  const storage = `export const load = () => localStorage.getItem('k');`;

  it.each<[string, Record<string, string>, string[]]>([
    [
      'a clean set',
      {
        'app/shared/dates.ts': 'export const day = 1;',
        'app/core/day/due.ts': `import { day } from '../../shared/dates';`,
        'app/core/state/storage.ts': storage,
        'app/core/lists/render.ts': `import { load } from '../state/storage'; import '../day/due'; document.title = '';`,
      },
      [],
    ],
    [
      'an import cycle among features',
      {
        'app/core/complete/complete.ts': `import './mark';`,
        'app/core/complete/mark.ts': `import '../timer/focus';`,
        'app/core/timer/focus.ts': `import '../complete/complete';`,
      },
      ['import cycle: app/core/complete/complete.ts -> app/core/complete/mark.ts -> app/core/timer/focus.ts -> app/core/complete/complete.ts'],
    ],
    [
      'a pure module that reaches the page through what it imports',
      {
        'app/core/day/cycle.ts': `import { load } from '../state/storage';`,
        'app/core/state/storage.ts': storage,
      },
      ['pure app/core/day/cycle.ts reaches the page: app/core/day/cycle.ts -> app/core/state/storage.ts (localStorage)'],
    ],
    [
      'an import up the floors',
      {
        'app/core/state/storage.ts': `import { apply } from '../look/apply';`,
        'app/core/look/apply.ts': 'export const apply = 1;',
      },
      ['app/core/state/storage.ts imports app/core/look/apply.ts, a floor above it'],
    ],
  ])('%s', (_name, sources, problems) => {
    expect(layerProblems(modules(sources))).toEqual(problems);
  });
});
