/** Brings every themed surface up to date: at start-up, after a change of the choice, and each minute. */
import { renderLookInline } from '../entries/look-inline';
import { themeLabel } from '../themes/choice';
import { K } from './core-api';

export const BANNER_IDLE = '主题、碎片罐、完成动效';

/** The banner's line: the theme in use, or what the gallery offers when none is. */
export const bannerLine = (label: string): string => (label ? `正在用「${label}」` : BANNER_IDLE);

export function refreshAll(): void {
  if (K().lockMode) return;
  const line = document.querySelector('#kova-banner .kova-banner-line');
  if (line) line.textContent = bannerLine(themeLabel());
  renderLookInline();
}
