/**
 * Draws the themes' wallpapers and thumbnails (assets/wallpapers/kova-<id>.jpg) with the themes' own
 * backgrounds: light and calm for six themes, dark for night, since the lock clock takes the wall's ink.
 * Part of `npm run assets`; the pictures are committed.
 */
import { ORDER } from '../app/kova/common/table';
import { drawAll, write } from './wallpapers/render';

await drawAll('scripts/wallpapers/kova.ts', 'drawThemeWallpaper', ORDER, (id, { full, thumb }) => {
  write(`app/assets/wallpapers/kova-${id}.jpg`, full);
  write(`app/assets/wallpapers/kova-${id}-thumb.jpg`, thumb);
});
