/** Clamping and the easing curves of the themes' animations, for t from 0 to 1. */

export const clamp = (v: number, a = 0, b = 1): number => Math.min(b, Math.max(a, v));
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;
export const easeIn = (t: number): number => t ** 3;
export const easeInOut = (t: number): number => (t < 0.5 ? 4 * t ** 3 : 1 - (2 - 2 * t) ** 3 / 2);
/** An overshoot of 1.7 before settling. */
export const easeOutBack = (t: number): number => 1 + 2.7 * (t - 1) ** 3 + 1.7 * (t - 1) ** 2;
