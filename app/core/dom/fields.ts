/**
 * A form's value fields, named by what they hold. A field missing from the page reads as '' and takes no
 * writes, so a piece of the sheet that is absent never stops the rest.
 */
import { byId } from './by-id';

export interface FormFields<Name extends string> {
  input(name: Name): HTMLInputElement | null;
  read(name: Name): string;
  write(name: Name, value: string): void;
}

export function formFields<Name extends string>(ids: Readonly<Record<Name, string>>): FormFields<Name> {
  const input = (name: Name): HTMLInputElement | null => {
    const el = byId(ids[name]);
    return el instanceof HTMLInputElement ? el : null;
  };
  return {
    input,
    read: (name) => input(name)?.value ?? '',
    write: (name, value) => {
      const el = input(name);
      if (el) el.value = value;
    },
  };
}
