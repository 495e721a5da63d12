/** The motion layer's curves. */

/** Overshoots a little and settles: presses springing back, turns and nudges. */
export const SPRING = 'cubic-bezier(.34, 1.56, .64, 1)';
/** Fast start, long soft landing. */
export const OUT = 'cubic-bezier(.2, .8, .2, 1)';
/** Rows gliding to their new places, with the slightest overshoot. */
export const GLIDE = 'cubic-bezier(.2, .9, .25, 1.05)';
/** A section folding shut: even in and out, so the end does not snap. */
export const CLOSE = 'cubic-bezier(.4, 0, .6, 1)';
