// The motion layer's start-up: wired once, before the core, touching no state. The core calls only `capture`.
import { capture } from './motion/glide';
import { animateIcon, wireIconTaps } from './motion/icon-tap';
import { ICONS } from './motion/icon-table';
import { wireLockTick } from './motion/lock-tick';
import { wireSelectionPops } from './motion/pops';
import { wirePress } from './motion/press';
import { wireSections } from './motion/sections';

wirePress();
wireIconTaps();
wireLockTick();
wireSections();
wireSelectionPops();

(window as unknown as { VorlaMotion: unknown }).VorlaMotion = Object.freeze({ animateIcon, ICONS, capture });
