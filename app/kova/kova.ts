/** The themes module: start-up only, in its order; without the core's API object it does nothing at all. */
import { mount } from './entries/mount';
import { applyTheme } from './themes/apply';
import { wrapBack } from './wiring/back';
import { bindCore } from './wiring/core-api';
import { onDone, onRender, onSettings, startMinuteCheck } from './wiring/events';
import { kovaApi } from './wiring/export';
import { refreshAll } from './wiring/refresh';
import { forceShowcaseTheme, readShowcase, startFinishingCycle } from './wiring/showcase';

if (bindCore()) {
  const params = readShowcase();
  (window as unknown as { VorlaKova: unknown }).VorlaKova = kovaApi();
  wrapBack();
  mount();
  // Before the first application, which can make the core apply its look again: the theme must win after it.
  window.addEventListener('vorla:settings', onSettings);
  forceShowcaseTheme(params);
  applyTheme();
  refreshAll();
  if (params.showcase && params.view === 'fx') startFinishingCycle();
  window.addEventListener('vorla:render', onRender);
  window.addEventListener('vorla:done', onDone);
  startMinuteCheck();
}
