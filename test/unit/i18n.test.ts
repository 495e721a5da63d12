import { describe, expect, it } from 'vitest';
import { addThemes, day, full, tf } from '../../app/i18n/kova-words';
import { langOf, translator, type Rule, type Tables } from '../../app/i18n/translate';

function fixture(): Tables {
  return {
    dictionary: new Map([
      ['今天', 'Today'],
      ['完成', 'Done'],
      ['constructor', 'never'],
    ]),
    rules: [
      [/^完成：(.+)$/, (title) => `Finish: ${title}`],
      [/^完成(.+)$/, (rest) => `later rule ${rest}`],
      [/^(\d+) 件$/, (n) => `${n} open`],
      [/^分组「(.+)」$/, (name) => `Group ${name}`],
    ],
  };
}

describe('tr', () => {
  const { tr } = translator(fixture(), () => true);
  it.each([
    ['outer white space stays in place', ' 今天 ', ' Today '],
    ['no ideograph: a time', '12:30', '12:30'],
    ['no ideograph: a middle dot', '·', '·'],
    ['no ideograph: full-width brackets', '（3）', '（3）'],
    ['empty', '', ''],
    ['no-break spaces around the key', '\u00a0今天\u00a0', '\u00a0Today\u00a0'],
    ['ideographic spaces and line breaks around the key', '\u3000\n今天\u3000', '\u3000\nToday\u3000'],
    ['an entry wins over a matching rule', '完成', 'Done'],
    ['the first matching rule wins', '完成：买菜', 'Finish: 买菜'],
    ['a rule must cover the whole text', '有 3 件', '有 3 件'],
    ['a captured title with replacement patterns stays literal', '完成：$&$1', 'Finish: $&$1'],
    ['with "$`" and "$\'" too', " 完成：$`$'$$ ", " Finish: $`$'$$ "],
    ['no entry and no rule: unchanged', '买菜', '买菜'],
  ])('%s', (_, text, expected) => {
    expect(tr(text)).toBe(expected);
  });

  it('leaves everything alone outside English', () => {
    const chinese = translator(fixture(), () => false);
    expect(chinese.tr('今天')).toBe('今天');
    expect(chinese.tr('完成：买菜')).toBe('完成：买菜');
  });

  it('sees entries and rules added after it was made', () => {
    const tables = fixture();
    const live = translator(tables, () => true);
    expect(live.tr('明天')).toBe('明天');
    tables.dictionary.set('明天', 'Tomorrow');
    tables.rules.unshift([/^明(.)$/, () => 'shadowed']);
    expect(live.tr('明天')).toBe('Tomorrow');
    expect(live.tr('明日')).toBe('shadowed');
  });

  it('lets producers translate captured parts and look up names', () => {
    const tables = fixture();
    const { tr: live, word } = translator(tables, () => true);
    tables.rules.push([/^(.+)，(.+)$/, (a, b) => `${live(a)}, ${word(b)}`]);
    expect(live('3 件，今天')).toBe('3 open, Today');
    expect(live('3 件，散步')).toBe('3 open, 散步');
  });

  it('treats names like object members as plain names', () => {
    const { tr: live, word } = translator(fixture(), () => true);
    expect(word('constructor')).toBe('never');
    expect(word('__proto__')).toBe('__proto__');
    expect(word('toString')).toBe('toString');
    expect(live('分组「__proto__」')).toBe('Group __proto__');
    expect(live('分组「constructor」')).toBe('Group constructor');
  });
});

describe('the language', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'zh'],
    [undefined, 'zh'],
    ['', 'zh'],
    ['zh', 'zh'],
    [' en', 'zh'],
  ])('%j gives %s', (next, lang) => {
    expect(langOf(next)).toBe(lang);
  });
});

describe('the themes additions', () => {
  it('write the full names, then their pairs over any earlier value, and put their rules first', () => {
    const tables = fixture();
    tables.dictionary.set('琉璃', 'Glass');
    tables.dictionary.set('隐私政策', 'Privacy policy');
    const own = tables.rules.slice();
    const theirs: Rule[] = [
      [/^今日(.+)$/, (x) => `A ${x}`],
      [/^今日(.+)$/, (x) => `B ${x}`],
    ];
    addThemes(tables, [['隐私政策', 'Privacy'], ['琉璃', 'Prism!']], theirs);
    expect(tables.dictionary.get('隐私政策')).toBe('Privacy');
    expect(tables.dictionary.get('琉璃')).toBe('Prism!');
    expect(tables.dictionary.get('随光')).toBe('Daylight');
    expect(tables.rules).toEqual([...theirs, ...own]);
    expect(translator(tables, () => true).tr('今日事')).toBe('A 事');
  });

  it.each([
    ['full', () => full('星河'), 'Nocturne'],
    ['full of an unknown name', () => full('工作'), '工作'],
    ['tf with focus', () => tf('3 件，专注 25 分钟，又专注 5 分钟'), ', 25 min focus'],
    ['tf without', () => tf('3 件'), ''],
    ['day', () => day(3, 12), 'Mar 12'],
    ['day in December', () => day('12', '1'), 'Dec 1'],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});
