/** One group of the dictionary: a name for the reader and its pairs, written in order. */
export interface Group {
  readonly name: string;
  readonly pairs: readonly (readonly [string, string])[];
}

export function writeGroups(dictionary: Map<string, string>, groups: readonly Group[]): void {
  for (const group of groups) for (const [key, value] of group.pairs) dictionary.set(key, value);
}
