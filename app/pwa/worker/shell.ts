/**
 * The files the worker stores when it installs, relative to its scope and in the order it fetches them: what
 * the page loads at start, so a page opened offline finds all of it. A file the page starts to load joins this
 * list; the build fails while one is missing here (scripts/shell-check.ts).
 */

const SCREENSHOTS = ['ui-glass', 'ui-paper', 'ui-night', 'auto', 'dawn', 'day', 'night', 'bloom', 'riso', 'room', 'fluff'];
const WALLPAPERS = ['mist', 'dusk', 'forest', 'sea', 'night', 'aurora', 'dunes', 'pine'];

export const SHELL_FILES: readonly string[] = [
  'core/motion.js',
  './',
  'index.html',
  'privacy.html',
  'iphone.html',
  'styles/styles.css',
  'styles/night.css',
  'styles/looks.css',
  'i18n/i18n.js',
  'i18n/kova-i18n.js',
  'core/app.js',
  'kova/kova-skins.js',
  'kova/kova.js',
  'styles/kova.css',
  'styles/fonts-kova.css',
  'styles/settings.css',
  'styles/review.css',
  'styles/side.css',
  'vendor/fonts/vorla-sans/noto-sans-sc-Medium.woff2',
  'vendor/fonts/vorla-sans/noto-sans-sc-Bold.woff2',
  'vendor/fonts/bodoni-moda/bodoni-moda-latin-400-normal.woff2',
  'vendor/fonts/bodoni-moda/bodoni-moda-latin-400-italic.woff2',
  'pwa/pwa.js',
  'vendor/fonts/Geist-Variable.woff2',
  'manifest.webmanifest',
  'vendor/anime.js',
  'vendor/lucide.js',
  'core/icons.js',
  'assets/lake.jpg',
  ...SCREENSHOTS.flatMap((name) => [`assets/themes/${name}.jpg`, `assets/themes/${name}-en.jpg`]),
  'assets/themes/auto-wide.jpg',
  'assets/themes/auto-wide-en.jpg',
  ...WALLPAPERS.flatMap((name) => [`assets/wallpapers/${name}.jpg`, `assets/wallpapers/${name}-thumb.jpg`]),
  'icons/apple-touch-icon.png',
  'icons/icon-192.png',
  'icons/icon-512.png',
  'icons/icon-maskable-512.png',
  'styles/lists.css',
  'styles/complete.css',
  'styles/timer.css',
  'styles/lock.css',
  'styles/groups.css',
  'styles/search.css',
  'styles/sheets.css',
  'styles/edit.css',
  'styles/gestures.css',
  'styles/motion.css',
  'icons/icon.svg',
];

/**
 * Files of parts that are not built yet: kept in their places above but not fetched, since an install fails on
 * any missing file. The build fails once one of them exists, so each leaves this set when its part lands.
 */
export const NOT_BUILT_YET: ReadonlySet<string> = new Set([
  'assets/themes/auto-wide.jpg',
  'assets/themes/auto-wide-en.jpg',
]);

/** What this build's worker stores: the list without the parts still to come. */
export const SHELL_PATHS: readonly string[] = SHELL_FILES.filter((path) => !NOT_BUILT_YET.has(path));
