import { describe, expect, it } from 'vitest';
import { addThemes, FULL } from '../../app/i18n/kova-words';
import { CORE_EXTRA, fillCore } from '../../app/i18n/tables/core';
import { coreExtraRules } from '../../app/i18n/tables/core-rules';
import { CORE_GROUPS } from '../../app/i18n/tables/core-words';
import type { Group } from '../../app/i18n/tables/group';
import { themePairs } from '../../app/i18n/tables/theme';
import { THEME_RULES } from '../../app/i18n/tables/theme-rules';
import { THEME_GROUPS } from '../../app/i18n/tables/theme-words';
import { translator, type Tables } from '../../app/i18n/translate';

const IDEOGRAPH = /\p{Script=Han}/u;
/** The only values that keep Chinese. */
const KEEPS_CHINESE = new Set(['简体中文', '简体中文 / English', 'Language · 语言']);

/** The tables as the page builds them: the overlay's script, then, unless left out, the themes' additions. */
function pageTables(withThemes = true): Tables & { tr: (text: string) => string } {
  const tables: Tables = { dictionary: new Map(), rules: [] };
  const translate = translator(tables, () => true);
  fillCore(tables, translate);
  if (withThemes) addThemes(tables, themePairs(), THEME_RULES);
  return { ...tables, tr: translate.tr };
}

describe('the dictionary', () => {
  const names: Group = { name: 'Full theme names', pairs: [...FULL] };
  const groups: readonly Group[] = [...CORE_GROUPS, names, ...THEME_GROUPS, CORE_EXTRA];
  const pairs = groups.flatMap((group) => group.pairs.map(([key, value]) => ({ group: group.name, key, value })));

  it('has the groups at their sizes, and no key in two groups', () => {
    expect(CORE_GROUPS.map((group) => group.pairs.length)).toEqual([63, 28, 41, 25, 10, 31, 17, 99, 52, 15, 38, 44]);
    expect([names, ...THEME_GROUPS].map((group) => group.pairs.length)).toEqual([8, 12, 14, 33, 22, 27, 3, 14, 15, 18, 5, 6]);
    const seen = new Map<string, string>();
    for (const { group, key } of pairs) {
      expect(seen.get(key), key).toBeUndefined();
      seen.set(key, group);
    }
    expect(pageTables(false).dictionary.size).toBe(463 + CORE_EXTRA.pairs.length);
    expect(pageTables().dictionary.size).toBe(640 + CORE_EXTRA.pairs.length);
    const translate = translator({ dictionary: new Map(), rules: [] }, () => true);
    expect(pageTables().rules).toHaveLength(96 + coreExtraRules(translate).length);
  });

  it.each(pairs)('$key reads as English that keeps its numbers, names and marks', ({ key, value }) => {
    expect(value.trim()).not.toBe('');
    if (!KEEPS_CHINESE.has(value)) expect(value).not.toMatch(IDEOGRAPH);
    for (const digits of key.match(/[0-9]+/g) ?? []) expect(value).toContain(digits);
    for (const latin of key.match(/[A-Za-z]+/g) ?? []) expect(value.toLowerCase()).toContain(latin.toLowerCase());
    if (key.includes('沃拉便签')) expect(value).toContain('Vorla');
    if (/[“”「」]/.test(key)) expect(value).toMatch(/“.*”/);
    if (key.includes('…')) expect(value).toContain('…');
  });

  it('gives the fixed values verbatim', () => {
    const { dictionary } = pageTables();
    const wrong = VERBATIM.filter(([key, value]) => dictionary.get(key) !== value);
    expect(wrong).toEqual([]);
    expect(VERBATIM).toHaveLength(117);
    expect(pageTables(false).dictionary.get('隐私政策')).toBe('Privacy policy');
  });
});

describe('the rules', () => {
  const tables = pageTables();
  const position = (text: string): number => tables.rules.findIndex(([pattern]) => whole(pattern, text)) + 1;

  it.each([
    [1, '3月12日 · 星期四', 'Thu, Mar 12'],
    [1, '3月12日\u3000星期四', 'Thu, Mar 12'],
    [2, '随光 · 星河', 'Daylight · Nocturne'],
    [3, '现在是夜', 'Now Night'],
    [3, '现在是琉璃', 'Now Prism'],
    [4, '正在用「随光 · 素笺」', 'Using Daylight · Washi'],
    [4, '正在用「小筑」', 'Using Haven'],
    [5, '「琉璃」专属壁纸', 'Prism wallpaper'],
    [6, '已添加倒数日「考研」', 'Countdown added: 考研'],
    [7, '还有 12 天', '12 days to go'],
    [8, '已过 3 天', '3 days ago'],
    [9, '碎成星光', 'Breaks into 星光'],
    [10, '4 件今天完成', '4 done today'],
    [10, '0 件今天完成，第一片还在路上', '0 done today, the first shard is on its way'],
    [11, '空杯子，5 件倒满它', 'An empty glass — 5 to fill it'],
    [12, '今晚 6 颗星，等你点亮', '6 stars to light tonight'],
    [13, '3 滴颜色，等着晕开', '3 drops waiting to spread'],
    [14, '4 件家具，等你摆进来', '4 pieces waiting to go in'],
    [15, '满了 60%，还差 2 件', '60% full, 2 to go'],
    [16, '晕开了 2 滴，还有 3 滴', '2 drops spread, 3 to go'],
    [17, '布置了 2 件，还差 1 件', '2 pieces in, 1 to go'],
    [18, '布置了 5 件', '5 pieces in'],
    [19, '还差 2 件家具', '2 more to place'],
    [20, '毛长了 40%，还差 3 件', '40% fur, 3 to go'],
    [21, '毛长了 100%', '100% fur'],
    [22, '还差 1 件，它就睁眼', '1 more and it opens its eyes'],
    [23, '今天亮了 7 颗星', '7 stars lit today'],
    [24, '做完 3 件', '3 done'],
    [25, '还差 4 件', '4 to go'],
    [26, '第 12 周的七间房', 'Week 12: seven rooms'],
    [27, '第 3 周', 'Week 3'],
    [28, '5 层', '5 layers'],
    [29, '周日', 'Sun'],
    [30, '2 年前', '2 years ago'],
    [31, '2026年', '2026'],
    [32, '3月', 'Mar'],
    [32, '13月', '13'],
    [33, '5 件家具，专注 25 分钟，开灯，住进来吧。', '5 pieces, 25 min focus — lights on, move in.'],
    [34, '4 层毛，今天画完了。', '4 layers of fur — finished for today.'],
    [35, '今天 3 件，一滴不剩。', '3 today, to the last drop.'],
    [36, '5 件，专注 40 分钟，这一页写完了。', '5 tasks, 40 min focus — the page is written.'],
    [36, '5 件，这一页写完了。', '5 tasks — the page is written.'],
    [37, '6 颗星，晚安。', '6 stars. Good night.'],
    [38, '2 滴颜色，专注 10 分钟，今天这幅画干了。', "2 drops, 10 min focus — today's picture has dried."],
    [39, '3 张小画，今天这张海报印好了。', "3 prints — today's poster is done."],
    [40, '7 件，都收进碎片罐了。', '7 tasks, all in the jar.'],
    [41, '/ 5 张', '/ 5'],
    [42, '还差 3 张', '3 to go'],
    [43, '3月12日 周四 · 还有 2 件，完成 1 件', '3月12日 周四 · 2 left, 1 done'],
    [43, '· 还有 2 件，完成 1 件', '· 2 left, 1 done'],
    [44, 'Thu, Mar 12 · 今天 4 件', 'Thu, Mar 12 · 4 for today'],
    [45, '· 5 件都完成了', '· all 5 done'],
    [46, 'Mar 12 · 给今天留一件想做的事', 'Mar 12 · add one thing for today'],
    [47, '磨砂 · #1A2B3C · 透明 40%', 'Frosted · #1A2B3C · 40% clear'],
    [48, '今天 · 2/5', 'Today · 2/5'],
    [49, '3 件', '3 open'],
    [50, '上次备份：4 天前', 'Last backup: 4 days ago'],
    [51, '已经 9 天没备份了，待办只存在这台手机上', 'No backup for 9 days — your to-dos live only on this phone'],
    [52, '剩余 3 项 · 已完成 2 项', '3 left · 2 done'],
    [53, '全部完成 · 6 项', 'All 6 done'],
    [54, '沃拉便签 · 4 项待完成', 'Vorla · 4 to do'],
    [55, '今天还有 2 件待办', '2 left today'],
    [56, '今天的事都完成了', 'All done for today'],
    [57, 'Mar · 还有 2 件', 'Mar · 2 left'],
    [58, '· 都完成了', '· all done'],
    [59, 'Mar · 还没有待办', 'Mar · nothing yet'],
    [60, '删除子任务：买牛奶', 'Delete subtask: 买牛奶'],
    [60, '继续计时：写\n周报', 'Resume: 写\n周报'],
    [61, '编辑：买菜（工作）', 'Edit: 买菜 (Work)'],
    [61, '编辑：读（一）章（旅行）', 'Edit: 读（一）章 (旅行)'],
    [62, '删除分组：生活', 'Delete group: Life'],
    [63, '工作的颜色', 'Work colour'],
    [64, '颜色 #ff5a1f', 'Colour #ff5a1f'],
    [65, '湖畔壁纸', 'Lakeside wallpaper'],
    [66, '开始计时 25分钟：写周报', 'Start 25 min: 写周报'],
    [67, '开始计时：写周报 · 1小时', 'Timer started: 写周报 · 1 h'],
    [68, '开始计时 · 30分钟', 'Start · 30 min'],
    [69, '时间到：写周报', "Time's up: 写周报"],
    [70, '45分钟', '45 min'],
    [71, '15分', '15m'],
    [72, '2小时', '2 h'],
    [73, '1小时30分', '1 h 30 min'],
    [74, '3 个', '3'],
    [75, '3个', '3'],
    [76, '每周三', 'Every Wed'],
    [77, '已识别：明天 · 15:00 · 每天', 'Recognized: Tomorrow · 15:00 · Daily'],
    [78, '08:30 提醒', 'remind 08:30'],
    [79, '已添加到“以后”：明天', 'Added to Later: Tomorrow'],
    [80, '已保存，明天出现', 'Saved — shows up Tomorrow'],
    [81, '已删除“工作”，3 件移到“生活”', 'Deleted “Work”, 3 moved to “Life”'],
    [81, '已删除“旅行”', 'Deleted “旅行”'],
    [82, '已把 4 件移入历史', 'Moved 4 to history'],
    [83, '新的一天：2 件已完成移入历史，1 件重复事项已重置', 'New day: 2 finished moved to history, 1 repeating reset'],
    [84, '锁屏卡片已换成“石墨”', 'Lock card: Graphite'],
    [85, '已过期 · Mar 3', 'Overdue · Mar 3'],
    [86, '工作 3 · 60%', 'Work 3 · 60%'],
    [87, '/ 5 天有完成', '/ 5 days active'],
    [88, '旅行 · 2 件', '旅行 · 2'],
    [
      89,
      '备份里有 12 件待办、30 条历史。合并会加入其中 4 件新的事项；替换会用备份覆盖当前清单。',
      'The backup has 12 to-dos and 30 history items. Merge adds 4 new ones; Replace overwrites the current list.',
    ],
    [
      89,
      '备份里有 1 件待办。合并会加入其中 0 件新的事项；替换会用备份覆盖当前清单。',
      'The backup has 1 to-dos. Merge adds 0 new ones; Replace overwrites the current list.',
    ],
    [90, '最近 10 次熄屏，沃拉便签锁屏出现了 10 次。', 'Vorla showed on 10 of the last 10 wakes.'],
    [
      90,
      '最近 10 次熄屏，沃拉便签锁屏出现了 7 次。有漏掉的：请在“检查锁屏权限”里打开“不限制电池”。',
      'Vorla showed on 7 of the last 10 wakes. If some were missed, turn on “Unrestricted battery” in “Check lock permissions”.',
    ],
    [
      90,
      '最近 10 次熄屏，沃拉便签锁屏出现了 7 次。有漏掉的：请在“检查锁屏权限”里按品牌打开“后台弹出界面”和“锁屏显示”。',
      'Vorla showed on 7 of the last 10 wakes. If some were missed, turn on “Background pop-ups” and “Show on lock screen” for your brand in “Check lock permissions”.',
    ],
    [
      91,
      '沃拉便签 1.4.2 · 湖畔照片来自 Unsplash，其余壁纸为沃拉便签原创',
      'Vorla 1.4.2 · Lake photo from Unsplash; other wallpapers are original',
    ],
    [92, '亮屏就能看到、能勾选的待办 · 2.0', 'To-dos you can see and tick on wake · 2.0'],
    [93, '玻璃 · 墨黑', 'Glass · Ink'],
    [94, '生成于 Mar 12, 2027', 'Made Mar 12, 2027'],
    [95, '没有找到“牛奶”', 'Nothing found for “牛奶”'],
    [96, '3件', '3'],
    [96, '3 \n件', '3'],
    [97, '只显示最近 60 条，导出备份可查看全部 75 条。', 'Showing the latest 60. Export a backup to see all 75.'],
    [97, '分组 4', 'Group 4'],
    [97, '，开始计时 2小时：', ', start 2 h:'],
  ])('rule %i: %s', (at, text, english) => {
    expect(tables.tr(text)).toBe(english);
    if (at <= 96) expect(position(text)).toBe(at);
    else expect(position(text)).toBeGreaterThan(96);
  });

  // A title may hold replacement patterns, markup or a text that is itself a key: it comes out as typed.
  const HOSTILE = '$&$1<b>‘x’';
  it.each([HOSTILE, '今天', '3 件', '时间到：1 件'])('keeps the title %j byte for byte', (title) => {
    for (const [text, english] of [
      [`完成：${title}`, `Finish: ${title}`],
      [`编辑：${title}（工作）`, `Edit: ${title} (Work)`],
      [`开始计时：${title} · 25分钟`, `Timer started: ${title} · 25 min`],
      [`时间到：${title}`, `Time's up: ${title}`],
      [`没有找到“${title}”`, `Nothing found for “${title}”`],
      [` 开始计时 1小时：${title} `, ` Start 1 h: ${title} `],
    ]) {
      expect(tables.tr(text)).toBe(english);
    }
  });

  it.each([
    ['a name rule leaves a timer text whole', '时间到：换壁纸', "Time's up: 换壁纸"],
    ['the same for a colour', '开始计时：改的颜色 · 5分钟', 'Timer started: 改的颜色 · 5 min'],
    ['the reminder toast stays as typed', '⏰ 09:00 换壁纸', '⏰ 09:00 换壁纸'],
    ['a typed group keeps its name in a colour label', '旅行的颜色', '旅行 colour'],
    ['"3件" without the space is only a number', '3件', '3'],
    ['a name ending in the delete quote takes the shortest name', '已删除“A”，2 件移到“B”', 'Deleted “A”, 2 moved to “B”'],
  ])('%s', (_, text, english) => {
    expect(tables.tr(text)).toBe(english);
  });
});

/** The telling rows and the values the building order fixes. */
const VERBATIM: readonly (readonly [string, string])[] = [
  ...pairsOf('沃拉便签 Vorla|沃拉便签首页 Vorla home|关于沃拉便签 About Vorla'),
  ['Aa 沃拉', 'Aa Vor'],
  ...pairsOf('今天 Today|明天 Tomorrow|以后 Later|历史 History'),
  ...pairsOf('不重复 Never|每天 Daily|工作日 Weekdays|每周 Weekly|每月 Monthly|每年 Yearly|不提醒 None|不计时 None|自定 Custom'),
  ['语言 · Language', 'Language · 语言'],
  ['简体中文 / English', '简体中文 / English'],
  ['简体中文', '简体中文'],
  ...pairsOf('日 Sun|一 Mon|二 Tue|三 Wed|四 Thu|五 Fri|六 Sat|小 Small|大 Large|轻 Light|强 Strong'),
  ...pairsOf('分钟 min|件完成 done|分钟专注 min focus|小时专注 h focus|天有完成 days active|按钮 button'),
  ...pairsOf('点底部或地址栏旁的 Tap|向下找到 scroll to|空着 empty|一个圈 a circle|现在是 Now|还有 Also|就是今天 Today'),
  ...pairsOf('完成 Done|已完成 Done|待完成 To do|今天已完成 Done today|锁屏提醒 Lock screen|锁屏卡片 Lock card'),
  ...pairsOf('锁屏通知 Lock notification|工作 Work|生活 Life|学习 Study|玻璃 Glass|纸墨 Paper|夜光 Night'),
  ...pairsOf('墨黑 Ink|暖橙 Orange|靛蓝 Indigo|莓果 Berry|松绿 Pine|荧光 Neon'),
  ...pairsOf('雾白 Mist|湖蓝 Lake|梅紫 Plum|松林 Forest|石墨 Graphite|自定义 Custom'),
  ...pairsOf('湖畔 Lakeside|黑白 Mono|晨雾 Mist|暮山 Dusk|深林 Forest|海面 Sea|月夜 Moonlit|极光 Aurora|沙丘 Dunes'),
  ...pairsOf('手机壁纸 Phone wallpaper|宋体 Serif|楷体 Kai|圆体 Rounded|快乐体 Playful|黄油体 Butter|手写体 Handwriting'),
  ['舒适 · 3 条', 'Comfortable · 3'],
  ['紧凑 · 4 条', 'Compact · 4'],
  ...pairsOf('磨砂 Frosted|平面 Flat'),
  ...pairsOf('琉璃 Prism|素笺 Washi|星河 Nocturne|洇色 Aquarelle|套色 Overprint|小筑 Haven|绒绒 Velvet|随光 Daylight'),
  ...pairsOf('跟随主题 Match theme|碎裂 Shatter|流光 Light trail|墨染 Ink|纸飞机 Paper plane|点阵 Dots|金箔 Gold leaf'),
  ...pairsOf('花青 Indigo|胭脂 Rouge|藤黄 Gamboge|石青 Azurite|赭石 Ochre'),
  ['件今天完成', 'done today'],
  ['件今天完成，第一片还在路上', 'done today, the first shard is on its way'],
  ['用 iPhone 自带的', 'Use the iPhone’s own'],
  ...pairsOf('颜色 Colour|到点响铃 Ring when it ends|怎么添加 How|完成动效 Finish effects|隐私政策 Privacy'),
];

/** "key English|key English": the key is the text up to the first space. */
function pairsOf(rows: string): (readonly [string, string])[] {
  return rows.split('|').map((row) => [row.slice(0, row.indexOf(' ')), row.slice(row.indexOf(' ') + 1)] as const);
}

function whole(pattern: RegExp, text: string): boolean {
  const found = pattern.exec(text);
  return !!found && found.index === 0 && found[0].length === text.length;
}
