/**
 * `VorlaKova`: the core calls `effect`, `themeLabel` and `wallpaper`. The members that stand for pieces not
 * built yet answer as nothing: no effect applies, no layer opens, no picture is drawn.
 */
import { EFFECTS } from '../common/look-names';
import { openJar, openSheet } from '../entries/layers';
import { THEMES } from '../common/table';
import { wallpaper } from '../themes/apply';
import { themeLabel } from '../themes/choice';
import { saveWallpaper } from '../themes/save-wallpaper';

export function kovaApi(): Record<string, unknown> {
  return {
    effect: () => null,
    themeLabel,
    wallpaper,
    saveWallpaper,
    open: openSheet,
    openJar,
    drawArt: () => null,
    THEMES,
    EFFECTS,
  };
}
