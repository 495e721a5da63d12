/**
 * Typing a quick-add line into the add sheet on a phone-speed CPU: the longest main-thread task that each
 * keystroke sets off (its input events, the parse, the chips, the frames after it), against the 50 ms budget
 * of a tap, for the sample list and for a heavy record.
 */
import { seedOf } from '../test/fixtures/records';
import { AFTER_START_MS, median, PHONE_SLOWDOWN, type Figure, type Measurement } from './context';
import { longest, tasksPerStep } from './main-thread';
import { startRecords } from './seed';

/** A date, a clock time and a title: the chips change on several keystrokes. */
const LINE = '明天下午3点 开会';
/** Time for a keystroke's frames to pass, about a quick typist's pace. */
const KEY_MS = 300;
const BUDGET_MS = 50;

export const figure: Figure = {
  name: 'typing',
  async run({ open }) {
    const out: Measurement[] = [];
    for (const { label, text } of startRecords()) {
      const page = await open({ seed: seedOf(text), slowdown: PHONE_SLOWDOWN, settleMs: AFTER_START_MS });
      await page.locator('#fab-add').click();
      await page.waitForFunction(() => document.activeElement?.id === 'task-input');
      await page.waitForTimeout(KEY_MS * 2);
      const steps = [...LINE].map((key) => ({
        name: key,
        async run() {
          await page.keyboard.type(key);
          await page.waitForTimeout(KEY_MS);
        },
      }));
      const perKey = (await tasksPerStep(page, steps)).map(longest);
      const typed = await page.locator('#task-input').inputValue();
      await page.close();
      out.push({
        label:
          `longest task per keystroke in the add sheet, ${label} (worst of ${perKey.length} keys typing "${LINE}"; ` +
          `median ${median(perKey).toFixed(1)} ms, best ${Math.min(...perKey).toFixed(1)} ms; CPU ${PHONE_SLOWDOWN}x slower)`,
        value: Math.max(...perKey),
        budget: BUDGET_MS,
        checks: [{ label: 'the line arrived in the input', ok: typed === LINE }],
      });
    }
    return out;
  },
};
