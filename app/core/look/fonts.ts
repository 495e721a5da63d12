/** The playful faces' sheet is hundreds of small font pieces: it is linked once, and only when needed. */

const CUTE_SHEET_ID = 'cute-fonts';

export function ensureCuteFonts(): void {
  if (document.getElementById(CUTE_SHEET_ID)) return;
  const link = document.createElement('link');
  link.id = CUTE_SHEET_ID;
  link.rel = 'stylesheet';
  link.href = 'styles/fonts-cute.css';
  document.head.append(link);
}
