/**
 * Phone chrome: on a phone the search, review and settings buttons move into the header, and the list button
 * into the settings bar (drawn as a round tick that closes settings). On wider screens each goes back to where
 * it started, found by a marker left before it when it first moved.
 */
import { byId } from '../dom/by-id';
import { isPhone, onPhoneChange } from '../platform/phone';

const markers = new Map<Element, Comment>();

function moveInto(element: Element | null, holder: Element | null): void {
  if (!element || !holder || element.parentElement === holder) return;
  if (!markers.has(element)) {
    const marker = document.createComment(`${element.id} starts here`);
    element.before(marker);
    markers.set(element, marker);
  }
  holder.append(element);
}

function moveHome(element: Element | null): void {
  const marker = element ? markers.get(element) : undefined;
  if (element && marker?.parentNode) marker.after(element);
}

function placeChrome(): void {
  const toHeader = [byId('open-search'), byId('open-review'), byId('nav-settings')];
  const toSettingsBar = byId('nav-tasks');
  if (isPhone()) {
    const actions = byId('header-actions');
    for (const element of toHeader) moveInto(element, actions);
    moveInto(toSettingsBar, byId('settings-top'));
  } else {
    for (const element of [...toHeader, toSettingsBar]) moveHome(element);
  }
}

/** Places the buttons now and again whenever the phone width test changes. */
export function wireChrome(): void {
  placeChrome();
  onPhoneChange(placeChrome);
}
