/** Opening the gallery and the jar page: their contents are not built yet, so neither opens. */
export function openSheet(): void {}

export function openJar(): void {}
