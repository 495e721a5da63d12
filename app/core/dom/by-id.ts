/** The page's element with this id, or null where the page lacks it (a missing control is skipped, never fatal). */
export const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;
