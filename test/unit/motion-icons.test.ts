import { describe, expect, it } from 'vitest';
import { ICONS, POP, motionFor } from '../../app/core/motion/icon-table';
import { OUT, SPRING } from '../../app/core/motion/easings';

describe('the icon motions', () => {
  it('name 88 icons: 26 pops, 15 nudges and 47 of their own', () => {
    const motions = Object.values(ICONS);
    const nudges = motions.filter((m) => m !== POP && m.frames[0].startsWith('translate('));
    expect(motions).toHaveLength(88);
    expect(motions.filter((m) => m === POP)).toHaveLength(26);
    expect(nudges).toHaveLength(15);
    expect(nudges.every((m) => m.ms === 420 && m.easing === SPRING && m.frames[0] === m.frames[2])).toBe(true);
  });

  it.each([
    ['settings-2', ['rotate(0deg)', 'rotate(120deg)'], 620, SPRING, '50% 50%'],
    ['arrow-up-right', ['translate(0px, 0px)', 'translate(3px, -3px)', 'translate(0px, 0px)'], 420, SPRING, '50% 50%'],
    ['image-down', ['translate(0px, 0px)', 'translate(0px, 3px)', 'translate(0px, 0px)'], 420, SPRING, '50% 50%'],
    ['leaf', ['rotate(0deg)', 'rotate(-16deg)', 'rotate(6deg)', 'rotate(0deg)'], 600, OUT, '20% 80%'],
    ['lock', ['translateY(0px)', 'translateY(-3px)', 'translateY(1px)', 'translateY(0px)'], 460, OUT, '50% 50%'],
    ['star', ['scale(1) rotate(0deg)', 'scale(1.3) rotate(72deg)', 'scale(1) rotate(72deg)'], 560, SPRING, '50% 50%'],
    ['alarm-clock', ['rotate(0deg)', 'rotate(12deg)', 'rotate(-12deg)', 'rotate(8deg)', 'rotate(0deg)'], 520, OUT, '50% 50%'],
    ['chart-column', ['scaleY(1)', 'scaleY(0.55)', 'scaleY(1.1)', 'scaleY(1)'], 560, OUT, '50% 92%'],
    ['ellipsis', ['scale(1, 1)', 'scale(1.25, 0.8)', 'scale(1, 1)'], 380, SPRING, '50% 50%'],
    ['calendar-check', POP.frames, 480, OUT, '50% 50%'],
    // Names outside the table, own-key lookups only, pop.
    ['more-horizontal', POP.frames, 480, OUT, '50% 50%'],
    ['constructor', POP.frames, 480, OUT, '50% 50%'],
  ])('%s moves through its frames with the defaults filled in', (name, frames, ms, easing, origin) => {
    expect(motionFor(name)).toEqual({ frames, ms, easing, origin });
  });
});
