/**
 * The animation engine as the page loads it (vendor/anime.js): only `animate`, which fades and slides a newly
 * added row into place. The full build is several times larger and sits in front of the first render.
 */
import { animate } from 'animejs/animation';

Object.assign(window, { anime: { animate } });
