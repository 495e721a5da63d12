import { mode } from '../shell/mode';

/** The root classes of the mode: `showcase`, and `native-shell` with `ios-shell` and `ios-app` for the shells. */
export function setModeClasses(): void {
  const root = document.documentElement.classList;
  root.toggle('showcase', mode.showcase);
  root.toggle('native-shell', mode.android || mode.ios);
  root.toggle('ios-shell', mode.ios);
  root.toggle('ios-app', mode.ios);
}
