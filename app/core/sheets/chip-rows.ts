/**
 * The chips that the add sheet and the edit sheet both offer for a duration and for how a reminder rings,
 * from one table each. The build writes them into the page (a `<!-- chips: … -->` line names each row), so
 * they stand in the first frame, before any script runs, exactly as if written there by hand.
 */
import { esc } from '../../shared/esc';
import { DURATIONS, durationText } from '../timer/time-box';

interface Choice {
  value: string;
  label: string;
}

/** No duration, the presets, then the custom minutes. */
const DURATION_CHOICES: readonly Choice[] = [
  { value: '0', label: '不计时' },
  ...DURATIONS.map((minutes) => ({ value: String(minutes), label: durationText(minutes) })),
  { value: 'custom', label: '自定' },
];

const RING_CHOICES: readonly Choice[] = [
  { value: '0', label: '只显示时间' },
  { value: '1', label: '响铃提醒' },
];

const ROWS: ReadonlyArray<readonly [string, readonly Choice[]]> = [
  ['duration', DURATION_CHOICES],
  ['ring', RING_CHOICES],
];

/** Each row's chips by its name, which is also its data key: `add-duration` draws `data-add-duration` chips. */
export const SHEET_CHIPS: ReadonlyMap<string, readonly string[]> = new Map(
  ['add', 'edit'].flatMap((sheet) =>
    ROWS.map(([row, choices]) => {
      const key = `${sheet}-${row}`;
      const chips = choices.map(
        ({ value, label }) => `<button type="button" class="chip" data-${key}="${esc(value)}">${esc(label)}</button>`,
      );
      return [key, chips] as const;
    }),
  ),
);

/** Writes every named row into the page at its line's indent; a name without chips is a fault of the page. */
export function fillChipRows(html: string): string {
  return html.replace(/^([ \t]*)<!-- chips: ([a-z-]+) -->$/gm, (_line, indent: string, name: string) => {
    const chips = SHEET_CHIPS.get(name);
    if (!chips) throw new Error(`the page names chips "${name}" that no table draws`);
    return chips.map((chip) => indent + chip).join('\n');
  });
}
