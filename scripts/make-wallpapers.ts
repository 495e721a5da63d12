/**
 * `npm run assets`: draws the library wallpapers, their thumbnails and the lake picture in headless
 * Chromium and writes them under app/assets/. The pictures are committed; run this only to change them.
 */
import { PICTURES } from './wallpapers/draw';
import { drawAll, write } from './wallpapers/render';

await drawAll('scripts/wallpapers/draw.ts', 'drawPicture', PICTURES, (id, { full, thumb }) => {
  // The lake picture serves as its own thumbnail.
  if (id === 'lake') {
    write('app/assets/lake.jpg', full);
  } else {
    write(`app/assets/wallpapers/${id}.jpg`, full);
    write(`app/assets/wallpapers/${id}-thumb.jpg`, thumb);
  }
});
