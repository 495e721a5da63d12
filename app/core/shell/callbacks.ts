/**
 * The named callbacks the shells call on the page. Each is installed as a plain window property, so a later
 * wrapper (the themes wrap `vorlaBack`) replaces it and every caller gets the one installed at call time.
 * A failure inside a callback never travels back into the shell.
 */

export type CallbackName =
  | 'vorlaNativeChanged'
  | 'vorlaBack'
  | 'vorlaLockShown'
  | 'vorlaIOSStatus'
  | 'vorlaAndroidResume'
  | 'vorlaAndroidPermission'
  | 'vorlaExportDone'
  | 'vorlaImageSaved';

export function registerCallback<A extends unknown[], R>(name: CallbackName, fn: (...args: A) => R): void {
  const guarded = (...args: A): R | undefined => {
    try {
      return fn(...args);
    } catch (error) {
      console.error(`${name} failed`, error);
      return undefined;
    }
  };
  (window as unknown as Record<string, unknown>)[name] = guarded;
}
