import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SANS_SUBSETS, subsetCharacters } from '../../scripts/fonts';

describe('the interface sans subset', () => {
  it("keeps ASCII, common punctuation and the sources' Chinese, sorted, without emoji or letters outside", () => {
    const dir = mkdtempSync(join(tmpdir(), 'subset-'));
    const a = join(dir, 'a.ts');
    const b = join(dir, 'b.html');
    writeFileSync(a, "const t = '沃拉便签 · 完成🎉';");
    writeFileSync(b, '<p>今天，完成了</p><span>Привет</span>');
    const text = subsetCharacters([a, b]);
    for (const ch of ['A', 'z', '~', ' ', '沃', '拉', '便', '签', '今', '天', '了', '·', '，', '“', '…']) expect(text).toContain(ch);
    expect(text).not.toContain('🎉');
    expect(text).not.toContain('П');
    expect(text).toBe([...text].sort((x, y) => x.codePointAt(0)! - y.codePointAt(0)!).join(''));
    expect(new Set(text).size).toBe([...text].length);
  });
});

/** The weight class a TrueType file gives itself (its OS/2 table's usWeightClass). */
function weightClass(ttf: Buffer): number {
  const tables = ttf.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (ttf.toString('latin1', record, record + 4) === 'OS/2') return ttf.readUInt16BE(ttf.readUInt32BE(record + 8) + 4);
  }
  throw new Error('no OS/2 table');
}

describe('the cut-down sans faces', () => {
  it('are each declared for exactly the weight their file is', () => {
    const sheet = readFileSync('app/styles/fonts-kova.css', 'utf8');
    const rules = (sheet.match(/@font-face\s*\{[^}]*\}/g) ?? []).filter((rule) => rule.includes('"Vorla Sans"'));
    expect(rules).toHaveLength(SANS_SUBSETS.length);
    for (const rule of rules) {
      const file = /url\(\.\.\/vendor\/fonts\/([^)]+)\)/.exec(rule)?.[1];
      const source = SANS_SUBSETS.find(([, target]) => target === file)?.[0];
      expect(source, file).toBeDefined();
      const declared = /font-weight:\s*([^;]+);/.exec(rule)?.[1].trim();
      expect(declared, file).toBe(String(weightClass(readFileSync(join('node_modules', source!)))));
    }
  });
});
