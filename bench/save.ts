/** `save()` without a change: no write, no bridge call, and at most twice the cost of one JSON.stringify. */
import { seedOf } from '../test/fixtures/records';
import { median, type Figure } from './context';
import { heavyRecord } from './seed';

const ROUNDS = 40;
/** Calls per timed sample, so that each sample lies well above the browser's coarse timer. */
const BATCH = 10;

export const figure: Figure = {
  name: 'save',
  async run({ open }) {
    const record = heavyRecord();
    const page = await open({
      seed: seedOf(record),
      shell: { kind: 'android', copy: record },
    });
    const result = await page.evaluate(({ rounds, batch }) => {
      const kova = (window as unknown as { vorla: { kova: { state: unknown; save(): void } } }).vorla.kova;
      const shell = (window as unknown as { __shell: { calls: unknown[] } }).__shell;
      const writes = window.__writes ?? [];
      const writesBefore = writes.length;
      const callsBefore = shell.calls.length;
      const stringify: number[] = [];
      const save: number[] = [];
      let sink = 0;
      for (let i = 0; i < rounds; i++) {
        let t = performance.now();
        for (let j = 0; j < batch; j++) sink += JSON.stringify(kova.state).length;
        stringify.push((performance.now() - t) / batch);
        t = performance.now();
        for (let j = 0; j < batch; j++) kova.save();
        save.push((performance.now() - t) / batch);
      }
      return {
        stringify,
        save,
        sink,
        bytes: JSON.stringify(kova.state).length,
        writes: writes.length - writesBefore,
        calls: shell.calls.length - callsBefore,
      };
    }, { rounds: ROUNDS, batch: BATCH });
    await page.close();
    return [
      {
        label: `save() without a change (${(result.bytes / 1024).toFixed(0)} KB record)`,
        value: median(result.save),
        baseline: median(result.stringify),
        baselineLabel: 'one JSON.stringify of the state',
        maxRatio: 2,
        checks: [
          { label: 'no write', ok: result.writes === 0 },
          { label: 'no bridge call', ok: result.calls === 0 },
        ],
      },
    ];
  },
};
