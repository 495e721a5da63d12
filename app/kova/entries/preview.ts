/** Plays an effect on the picker's sample row; the effects themselves are not built yet, so nothing plays. */
export function previewEffect(_id: string, _sample: HTMLElement): void {}
