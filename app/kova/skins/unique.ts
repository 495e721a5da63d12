/**
 * Gives one copy of a drawing its own ids: in every id and url(#…) reference of the form p, a letter, a
 * hyphen and letters, a hyphen and the suffix go in right after the letters (pd-liq -> pd-liq-h,
 * pb-c0 -> pb-c-h0), so references move with their ids and two copies never collide.
 */
const ID = /(\bid="|url\(#)(p[a-z]-[a-z]+)/g;

export function unique(svg: string, u: string): string {
  return svg.replace(ID, (_, lead: string, name: string) => `${lead}${name}-${u}`);
}
