/** Saves a theme's full wallpaper as a PNG through the core's save path. */
import { isThemeId, ORDER, THEMES } from '../common/table';
import { K } from '../wiring/core-api';
import { activeTheme } from './choice';

/** `id` defaults to the active theme, else the first of the table; only the table's ids reach the path. */
export function saveWallpaper(id?: unknown): Promise<void> {
  const theme = isThemeId(id) ? id : activeTheme() || ORDER[0];
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')?.drawImage(img, 0, 0);
      K().saveImage(canvas, `沃拉便签-${THEMES[theme].full}-壁纸.png`).then(resolve, resolve);
    };
    img.onerror = () => {
      K().showToast('壁纸没能读取，请再试一次');
      resolve();
    };
    img.src = `assets/wallpapers/kova-${theme}.jpg`;
  });
}
