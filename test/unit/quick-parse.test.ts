import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cnNumber, parseQuick, quickRepeatDay, type QuickParse } from '../../app/core/sheets/quick-parse';
import { addDays, dateOfKey, dayKey, isDayKey } from '../../app/shared/dates';

/** Wednesday 6 May 2026. */
const WED = '2026-05-06';
const GROUPS = [
  { id: 'work', name: '工作' },
  { id: 'life', name: '生活' },
];
const parse = (text: string, today = WED, groups = GROUPS): QuickParse => parseQuick(text, today, groups);

describe('cnNumber', () => {
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['007', 7],
    ['半', 0.5],
    ['十', 10],
    ['十五', 15],
    ['二十', 20],
    ['二十五', 25],
    ['两', 2],
    ['二五', 25],
    ['一零', 10],
    ['两十两', 22],
  ])('%s is %d', (text, value) => expect(cnNumber(text)).toBe(value));

  it.each(['', 'abc', '一半', '十一十', '二二十', '十二二', '十十', '1.', '.5', '五个'])('%j is no number', (text) =>
    expect(cnNumber(text)).toBeNaN(),
  );
});

describe('parseQuick', () => {
  // The table of worked examples, read on Wednesday 6 May 2026 with 工作 and 生活.
  it.each<[string, QuickParse]>([
    ['明天3点 开会', { title: '开会', time: '03:00', date: '2026-05-07' }],
    ['下午3点半 开会', { title: '开会', time: '15:30' }],
    ['今晚8点 看书', { title: '看书', time: '20:00', date: WED }],
    ['明天早上8点 跑步', { title: '跑步', time: '08:00', date: '2026-05-07' }],
    ['中午12点 午饭', { title: '午饭', time: '12:00' }],
    ['15:30 面试', { title: '面试', time: '15:30' }],
    ['跑步 3点30分钟', { title: '跑步', time: '03:00', duration: 30 }],
    ['一小时半 读书', { title: '读书', duration: 90 }],
    ['两个半小时 写报告', { title: '两个 写报告', duration: 30 }],
    ['20小时 休息', { title: '20小时 休息' }],
    ['每周五 健身', { title: '健身', repeat: 'weekly', repeatDay: 5 }],
    ['工作日 9点 站会', { title: '站会', time: '09:00', repeat: 'weekdays' }],
    ['每天 明天 跑步', { title: '明天 跑步', repeat: 'daily' }],
    ['周一 开会', { title: '开会', date: '2026-05-11' }],
    ['周三 开会', { title: '开会', date: WED }],
    ['下周三 开会', { title: '开会', date: '2026-05-13' }],
    ['下周日 开会', { title: '开会', date: '2026-05-17' }],
    ['next wed call', { title: 'call', date: '2026-05-13' }],
    ['next fri call', { title: 'call', date: '2026-05-08' }],
    ['5月1日 x', { title: 'x', date: '2027-05-01' }],
    ['2月30日 测试', { title: '测试', date: '2027-03-02' }],
    ['明晚8点 大后天 聚餐', { title: '聚餐', time: '20:00', date: '2026-05-09' }],
    ['明晚8点 后天 聚餐', { title: '后天 聚餐', time: '20:00', date: '2026-05-07' }],
    ['开会 #工作', { title: '开会', group: 'work' }],
    ['#foo #工作 x', { title: '#foo #工作 x' }],
    ['tonight 8pm dinner', { title: 'dinner', time: '20:00', date: WED }],
    ['1.5 hours read', { title: 'read', duration: 90 }],
    ['明天', { title: '', date: '2026-05-07' }],
  ])('worked example %j', (text, expected) => expect(parse(text)).toEqual(expected));

  it.each<[string, QuickParse]>([
    // Clock times in Chinese.
    ['3点', { title: '', time: '03:00' }],
    ['晚上12点', { title: '', time: '12:00' }],
    ['凌晨12点', { title: '', time: '12:00' }],
    ['24点', { title: '', time: '00:00' }],
    ['25点', { title: '25点' }],
    ['3点30分', { title: '', time: '03:30' }],
    ['3点 30分钟', { title: '', time: '03:00', duration: 30 }],
    ['3点三十分钟', { title: '', time: '03:00', duration: 30 }],
    ['3点钟 x', { title: 'x', time: '03:00' }],
    ['3点一刻', { title: '', time: '03:15' }],
    ['下午3点三刻', { title: '', time: '15:45' }],
    ['十二点半', { title: '', time: '12:30' }],
    ['两点 x', { title: 'x', time: '02:00' }],
    ['中午1点', { title: '', time: '13:00' }],
    ['中午11点', { title: '', time: '11:00' }],
    ['明天晚上 9点', { title: '', time: '21:00', date: '2026-05-07' }],
    ['8：30 x', { title: 'x', time: '08:30' }],
    ['123点 x', { title: '123点 x' }],
    // 60 is no minute of the clock, so 3点 stays and 六十分 is read as a duration.
    ['3点六十分', { title: '3点', duration: 60 }],
    // English clock times; "8:30pm" is read as 20:30, not as 08:30 with pm left over.
    ['8:30pm dinner', { title: 'dinner', time: '20:30' }],
    ['8:30 PM dinner', { title: 'dinner', time: '20:30' }],
    ['8：30pm x', { title: 'x', time: '20:30' }],
    ['AT  8 p.m. x', { title: 'x', time: '20:00' }],
    ['12am', { title: '', time: '00:00' }],
    ['12:30 a.m.', { title: '', time: '00:30' }],
    ['12pm', { title: '', time: '12:00' }],
    ['13pm', { title: '13pm' }],
    ['8 amazing', { title: '8 amazing' }],
    ['cat 8pm', { title: 'cat', time: '20:00' }],
    ['at  Noon lunch', { title: 'lunch', time: '12:00' }],
    // Durations.
    ['30分钟跑步', { title: '跑步', duration: 30 }],
    ['2hello', { title: '2hello' }],
    ['2h跑步', { title: '跑步', duration: 120 }],
    ['2H', { title: '', duration: 120 }],
    ['10小时', { title: '', duration: 600 }],
    ['十小时半', { title: '十小时半' }],
    ['半个钟头', { title: '', duration: 30 }],
    ['两个小时', { title: '', duration: 120 }],
    ['1.5小时', { title: '', duration: 90 }],
    ['2 HRS x', { title: 'x', duration: 120 }],
    ['11 hours', { title: '11 hours' }],
    ['90 Mins', { title: '', duration: 90 }],
    ['5 mint tea', { title: '5 mint tea' }],
    ['十五分钟', { title: '', duration: 15 }],
    ['700分钟', { title: '700分钟' }],
    ['1.5分钟', { title: '1.5分钟' }],
    // Repeats; with one, date words stay, but the date of a period word counts.
    ['Every Weekday standup', { title: 'standup', repeat: 'weekdays' }],
    ['每个工作日', { title: '', repeat: 'weekdays' }],
    ['EveryDay', { title: '', repeat: 'daily' }],
    ['DAILY x', { title: 'x', repeat: 'daily' }],
    ['every Monday gym', { title: 'gym', repeat: 'weekly', repeatDay: 1 }],
    ['每星期天', { title: '', repeat: 'weekly', repeatDay: 0 }],
    ['每礼拜日 x', { title: 'x', repeat: 'weekly', repeatDay: 0 }],
    ['每天 今晚8点', { title: '', time: '20:00', date: WED, repeat: 'daily' }],
    ['每周五 周一 tomorrow', { title: '周一 tomorrow', repeat: 'weekly', repeatDay: 5 }],
    // Dates.
    ['明晚8点 今天 聚餐', { title: '聚餐', time: '20:00', date: '2026-05-07' }],
    ['今天 今天 x', { title: 'x', date: WED }],
    ['明日 x', { title: 'x', date: '2026-05-07' }],
    ['TMR x', { title: 'x', date: '2026-05-07' }],
    ['sun', { title: '', date: '2026-05-10' }],
    ['sat x', { title: 'x', date: '2026-05-09' }],
    ['on Wednesday', { title: '', date: WED }],
    ['weds', { title: '', date: WED }],
    ['Thursday', { title: '', date: '2026-05-07' }],
    ['lemon', { title: 'lemon' }],
    ['星期五 x', { title: 'x', date: '2026-05-08' }],
    ['下礼拜一', { title: '', date: '2026-05-11' }],
    ['12/25', { title: '', date: '2026-12-25' }],
    ['5 月 6 号', { title: '', date: WED }],
    ['13/1', { title: '13/1' }],
    ['12/255', { title: '12/255' }],
    // Groups.
    ['开会#生活', { title: '开会', group: 'life' }],
    ['# 工作 x', { title: '# 工作 x' }],
    ['开会 #工作，', { title: '开会', group: 'work' }],
    ['#工作，明天 开会', { title: '开会', group: 'work', date: '2026-05-07' }],
    ['开会 #生活。', { title: '开会 。', group: 'life' }],
    // The title's clean-up.
    ['  ，、开会,  写   报告 、，', { title: '开会, 写 报告' }],
  ])('%j', (text, expected) => expect(parse(text)).toEqual(expected));

  // Common words that a literal reading of the rules turns into settings.
  it.each<[string, QuickParse]>([
    // Date words keep their characters, and no character serves two rules.
    ['查明天天气', { title: '查 天气', date: '2026-05-07' }],
    ['今天天气真好', { title: '天气真好', date: WED }],
    ['周三点名', { title: '点名', date: WED }],
    ['星期一点名', { title: '点名', date: '2026-05-11' }],
    ['周五五点 开会', { title: '开会', time: '05:00', date: '2026-05-08' }],
    ['明天天天跑步', { title: '明天 跑步', repeat: 'daily' }],
    ['以后天天跑步', { title: '以后 跑步', repeat: 'daily' }],
    ['如今天天加班', { title: '如今 加班', repeat: 'daily' }],
    ['然后天气变好', { title: '然后天气变好' }],
    // A bare 分 counts only at the end of a word.
    ['十分重要', { title: '十分重要' }],
    ['十分感谢', { title: '十分感谢' }],
    ['三分之一', { title: '三分之一' }],
    ['十分钟 休息', { title: '休息', duration: 10 }],
    ['休息 十分', { title: '休息', duration: 10 }],
    ['休息十分，喝水', { title: '休息 ，喝水', duration: 10 }],
    ['2小时 十分重要', { title: '十分重要', duration: 120 }],
    // Hours and minutes together.
    ['1小时30分钟', { title: '', duration: 90 }],
    ['1 hour 30 min', { title: '', duration: 90 }],
    ['1h30m', { title: '', duration: 90 }],
    ['一小时十五分钟 读书', { title: '读书', duration: 75 }],
    ['2 hours 5 minutes x', { title: 'x', duration: 125 }],
    ['1h 30 跑步', { title: '30 跑步', duration: 60 }],
    // Minutes after 点 come right after it, or carry 分.
    ['下午3点 2个会', { title: '2个会', time: '15:00' }],
    ['3点 5个苹果', { title: '5个苹果', time: '03:00' }],
    ['3点 30分 开会', { title: '开会', time: '03:30' }],
    ['3点 半小时', { title: '', time: '03:00', duration: 30 }],
    // English duration and weekday words are whole words.
    ['buy 2 hats', { title: 'buy 2 hats' }],
    ['call 3 hospitals', { title: 'call 3 hospitals' }],
    ['every month', { title: 'every month' }],
    ['every sunset', { title: 'every sunset' }],
    ['every tues x', { title: 'x', repeat: 'weekly', repeatDay: 2 }],
    // Only am, a.m., pm and p.m.
    ['8 p.m.dinner', { title: 'dinner', time: '20:00' }],
    ['8 a.m x', { title: '8 a.m x' }],
    // Kept as the rules read them.
    ['一点开会', { title: '开会', time: '01:00' }],
    ['90分', { title: '', duration: 90 }],
    ['3/4', { title: '', date: '2027-03-04' }],
  ])('%j', (text, expected) => expect(parse(text)).toEqual(expected));

  it('counts weekdays and month days from the given day', () => {
    const sunday = '2026-05-10';
    expect(parse('周一', sunday).date).toBe('2026-05-11');
    expect(parse('周日', sunday).date).toBe(sunday);
    expect(parse('下周日', sunday).date).toBe('2026-05-17');
    expect(parse('sun', sunday).date).toBe(sunday);
    expect(parse('next sun', sunday).date).toBe('2026-05-17');
    const yearEnd = '2026-12-30';
    expect(parse('大后天', yearEnd).date).toBe('2027-01-02');
    expect(parse('1/1', yearEnd).date).toBe('2027-01-01');
    expect(parse('12月30日', yearEnd).date).toBe(yearEnd);
    expect(parse('2月29日', '2027-03-01').date).toBe('2027-03-01');
    expect(parse('2月29日', '2027-03-02').date).toBe('2028-02-29');
  });

  it('cuts the words where they were recognised, not an earlier copy of them', () => {
    expect(parse('123点 3点 开会')).toEqual({ title: '123点 开会', time: '03:00' });
    expect(parse('5minx 5min')).toEqual({ title: '5minx', duration: 5 });
  });

  it('does not take an hour count that rounds to no minutes', () => {
    expect(parse('0.001 hours x')).toEqual({ title: '0.001 hours x' });
    expect(parse('0.001小时 x')).toEqual({ title: '0.001小时 x' });
  });

  it('matches a tag to the exact name before one that differs only in case', () => {
    const groups = [
      { id: 'a', name: 'Work' },
      { id: 'b', name: 'work' },
      { id: 'c', name: 'my list' },
      { id: 'd', name: 'C++' },
    ];
    expect(parse('x #work', WED, groups).group).toBe('b');
    expect(parse('x #WORK', WED, groups).group).toBe('a');
    expect(parse('x #my list', WED, groups)).toEqual({ title: 'x #my list' });
    // Punctuation after a tag is not part of the name, unless the name itself has it.
    expect(parse('x #WORK!', WED, groups)).toEqual({ title: 'x !', group: 'a' });
    expect(parse('x #C++。', WED, groups)).toEqual({ title: 'x 。', group: 'd' });
  });
});

describe('quickRepeatDay', () => {
  it('is the weekday of a weekly repeat only', () => {
    expect(quickRepeatDay(parse('每周日 x'))).toBe(0);
    expect(quickRepeatDay(parse('every fri'))).toBe(5);
    expect(quickRepeatDay(parse('每天 x'))).toBeNull();
    expect(quickRepeatDay(parse('周五 x'))).toBeNull();
  });
});

describe('parseQuick on any line', () => {
  const FRAGMENTS = [
    ' ', '  ', '，', '、', ',', '.', ':', '：', '/', '#', '＃', '0', '1', '2', '3', '5', '9', '12', '24', '30', '59',
    '60', '1.5', '零', '一', '二', '两', '三', '五', '十', '半', '个', '点', '点钟', '分', '分钟', '一刻', '三刻', '小时',
    '钟头', 'h', 'H', 'am', 'pm', 'a.m.', 'P.M.', 'at', 'noon', 'hours', 'hr', 'min', 'mins', 'minutes', 'm', '月', '日',
    '号', '天', '每', '每天', '天天', '每周', '星期', '礼拜', '周', '下', '工作日', '今天', '明天', '后天', '大后天',
    '今晚', '明晚', '明天早上', '下午', '中午', '凌晨', '晚上', 'every', 'day', 'weekday', 'daily', 'next', 'on',
    'tomorrow', 'tonight', 'today', 'mon', 'Wed', 'fri', 'sat', 'sunday', 'urday', 'nesday', '工作', '生活', '开会',
    '之', '气', '以后', '。', '！', 'hats', 'month', 'set', 'p.m.', '周三', '十分',
  ];
  const piece = fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...FRAGMENTS) },
    { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 3 }) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 3 }) },
  );
  const lines = fc.array(piece, { maxLength: 60 }).map((parts) => parts.join('').slice(0, 120));
  const ids = new Set(GROUPS.map((g) => g.id));
  const latest = addDays(WED, 366);

  function expectWithinLimits(text: string, found: QuickParse): void {
    const { title, time, date, repeat, repeatDay, duration, group } = found;
    expect(title.length).toBeLessThanOrEqual(Math.min(text.length, 120));
    expect(title).toBe(title.trim());
    expect(title).not.toMatch(/\s\s|^[，,、]|[，,、]$/);
    if (time !== undefined) expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    if (date !== undefined) {
      expect(isDayKey(date) && dayKey(dateOfKey(date)) === date).toBe(true);
      expect(date >= WED && date <= latest).toBe(true);
    }
    if (repeat !== undefined) expect(['daily', 'weekdays', 'weekly']).toContain(repeat);
    expect(repeatDay === undefined).toBe(repeat !== 'weekly');
    if (repeatDay !== undefined) expect([0, 1, 2, 3, 4, 5, 6]).toContain(repeatDay);
    if (duration !== undefined) expect(Number.isInteger(duration) && duration >= 1 && duration <= 600).toBe(true);
    if (group !== undefined) expect(ids.has(group)).toBe(true);
  }

  /** Milliseconds to read a line; a slow run is timed again, so that a busy machine is not taken for a slow line. */
  function readingTime(text: string): number {
    let best = Infinity;
    for (let run = 0; run < 3 && best >= 20; run++) {
      const start = performance.now();
      parse(text);
      best = Math.min(best, performance.now() - start);
    }
    return best;
  }

  it('never throws, answers quickly and stays within the records’ limits', () => {
    fc.assert(
      fc.property(lines, (text) => {
        expect(readingTime(text)).toBeLessThan(20);
        expectWithinLimits(text, parse(text));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    '1'.repeat(120),
    ' '.repeat(120),
    '一'.repeat(120),
    '半'.repeat(120),
    '1 '.repeat(60),
    '1.'.repeat(60),
    '1个 '.repeat(40),
    '3点'.repeat(40),
    '3点 '.repeat(30),
    '12:'.repeat(40),
    'at '.repeat(40),
    'every '.repeat(20),
    '下周'.repeat(60),
    '#'.repeat(120),
    '，'.repeat(119) + 'x',
    `明晚${' '.repeat(115)}x`,
    '明天天'.repeat(40),
    '周三点'.repeat(40),
    '周五五'.repeat(40),
    '1h30'.repeat(30),
    '#工作，'.repeat(30),
  ])('reads a hostile 120-character line fast: %j', (text) => {
    const runs = 200;
    const start = performance.now();
    for (let i = 0; i < runs; i++) expectWithinLimits(text, parse(text));
    expect((performance.now() - start) / runs).toBeLessThan(2);
  });
});
