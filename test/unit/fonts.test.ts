import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { subsetCharacters } from '../../scripts/fonts';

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
