/** The core's rules, tried after the themes' block; each covers a whole text. */
import { DAYS, type Rule, type Translator } from '../translate';

/** "X " before a middle dot, or nothing when the text starts with the dot. */
const lead = (x: string): string => (x ? `${x} ` : '');

const CARD: Readonly<Record<string, string>> = { 磨砂: 'Frosted', 玻璃: 'Glass', 平面: 'Flat' };

const ACTION: Readonly<Record<string, string>> = {
  完成: 'Finish',
  恢复: 'Restore',
  删除: 'Delete',
  放回待办: 'Back to to-dos',
  取消完成: 'Not done',
  删除子任务: 'Delete subtask',
  暂停计时: 'Pause',
  继续计时: 'Resume',
};

// A text that rules 66 to 69 or the reminder toast read is not a name, even when it ends like one.
const NOT_A_NAME = '(?!开始计时|时间到|⏰ \\d\\d:\\d\\d )';

function newDay(piece: string): string {
  const moved = /^(\d+) 件已完成移入历史$/.exec(piece);
  if (moved) return `${moved[1]} finished moved to history`;
  const reset = /^(\d+) 件重复事项已重置$/.exec(piece);
  return reset ? `${reset[1]} repeating reset` : piece;
}

export function coreRules({ tr, word }: Translator): Rule[] {
  return [
    [/^(?:(.+) )?· 还有 (\d+) 件，完成 (\d+) 件$/, (x, n, m) => `${lead(x)}· ${n} left, ${m} done`],
    [/^(?:(.+) )?· 今天 (\d+) 件$/, (x, n) => `${lead(x)}· ${n} for today`],
    [/^(?:(.+) )?· (\d+) 件都完成了$/, (x, n) => `${lead(x)}· all ${n} done`],
    [/^(?:(.+) )?· 给今天留一件想做的事$/, (x) => `${lead(x)}· add one thing for today`],
    [/^(磨砂|玻璃|平面) · (#[0-9A-F]{6}) · 透明 (\d+)%$/, (k, q, n) => `${CARD[k]} · ${q} · ${n}% clear`],
    [/^今天 · (\d+)\/(\d+)$/, (n, m) => `Today · ${n}/${m}`],
    [/^(\d+) 件$/, (n) => `${n} open`],
    [/^上次备份：(\d+) 天前$/, (n) => `Last backup: ${n} days ago`],
    [/^已经 (\d+) 天没备份了，待办只存在这台手机上$/, (n) => `No backup for ${n} days — your to-dos live only on this phone`],
    [/^剩余 (\d+) 项 · 已完成 (\d+) 项$/, (n, m) => `${n} left · ${m} done`],
    [/^全部完成 · (\d+) 项$/, (n) => `All ${n} done`],
    [/^沃拉便签 · (\d+) 项待完成$/, (n) => `Vorla · ${n} to do`],
    [/^今天还有 (\d+) 件待办$/, (n) => `${n} left today`],
    [/^今天的事都完成了$/, () => 'All done for today'],
    [/^(?:(.+) )?· 还有 (\d+) 件$/, (x, n) => `${lead(x)}· ${n} left`],
    [/^(?:(.+) )?· 都完成了$/, (x) => `${lead(x)}· all done`],
    [/^(?:(.+) )?· 还没有待办$/, (x) => `${lead(x)}· nothing yet`],
    [/^(完成|恢复|删除|放回待办|取消完成|删除子任务|暂停计时|继续计时)：([\s\S]+)$/, (k, x) => `${ACTION[k]}: ${x}`],
    [/^编辑：([\s\S]+)（([\s\S]+)）$/, (x, y) => `Edit: ${x} (${word(y)})`],
    [/^删除分组：(.+)$/, (x) => `Delete group: ${word(x)}`],
    [new RegExp(`^${NOT_A_NAME}(.+)的颜色$`), (x) => `${word(x)} colour`],
    [/^颜色 (#\w+)$/, (q) => `Colour ${q}`],
    [new RegExp(`^${NOT_A_NAME}(.+)壁纸$`), (x) => `${word(x)} wallpaper`],
    [/^开始计时 ([\s\S]+?)：([\s\S]+)$/, (x, y) => `Start ${tr(x)}: ${y}`],
    [/^开始计时：([\s\S]+) · ([\s\S]+)$/, (x, y) => `Timer started: ${x} · ${tr(y)}`],
    [/^开始计时 · (.+)$/, (x) => `Start · ${tr(x)}`],
    [/^时间到：([\s\S]+)$/, (x) => `Time's up: ${x}`],
    [/^(\d+)分钟$/, (n) => `${n} min`],
    [/^(\d+)分$/, (n) => `${n}m`],
    [/^(\d+)小时$/, (n) => `${n} h`],
    [/^(\d+)小时(\d+)分$/, (n, m) => `${n} h ${m} min`],
    [/^(\d+) 个$/, (n) => n],
    [/^(\d+)\s*个$/, (n) => n],
    [/^每(周[日一二三四五六])$/, (w) => `Every ${DAYS.get(w) ?? w}`],
    [/^已识别：(.+)$/, (x) => `Recognized: ${x.split(' · ').map(tr).join(' · ')}`],
    [/^(\d\d:\d\d) 提醒$/, (t) => `remind ${t}`],
    [/^已添加到“以后”：(.+)$/, (x) => `Added to Later: ${tr(x)}`],
    [/^已保存，(.+)出现$/, (x) => `Saved — shows up ${tr(x)}`],
    [
      /^已删除“(.+?)”(?:，(\d+) 件移到“(.+)”)?$/,
      (x, n, y) => `Deleted “${word(x)}”${n ? `, ${n} moved to “${word(y)}”` : ''}`,
    ],
    [/^已把 (\d+) 件移入历史$/, (n) => `Moved ${n} to history`],
    [/^新的一天：(.+)$/, (x) => `New day: ${x.split('，').map(newDay).join(', ')}`],
    [/^锁屏卡片已换成“(.+)”$/, (x) => `Lock card: ${word(x)}`],
    [/^已过期 · (.+)$/, (x) => `Overdue · ${x}`],
    [/^(.+) (\d+) · (\d+)%$/, (x, n, m) => `${word(x)} ${n} · ${m}%`],
    [/^\/ (\d+) 天有完成$/, (n) => `/ ${n} days active`],
    [/^(.+) · (\d+) 件$/, (x, n) => `${x} · ${n}`],
    [
      /^备份里有 (\d+) 件待办(?:、(\d+) 条历史)?。合并会加入其中 (\d+) 件新的事项；替换会用备份覆盖当前清单。$/,
      (n, h, c) =>
        `The backup has ${n} to-dos${h ? ` and ${h} history items` : ''}. Merge adds ${c} new ones; Replace overwrites the current list.`,
    ],
    [
      /^最近 (\d+) 次熄屏，沃拉便签锁屏出现了 (\d+) 次。(.*)$/,
      (n, m, x) => `Vorla showed on ${m} of the last ${n} wakes.${advice(x)}`,
    ],
    [
      /^沃拉便签 ([\d.]+) · 湖畔照片来自 Unsplash，其余壁纸为沃拉便签原创$/,
      (v) => `Vorla ${v} · Lake photo from Unsplash; other wallpapers are original`,
    ],
    [/^亮屏就能看到、能勾选的待办 · ([\d.]+)$/, (v) => `To-dos you can see and tick on wake · ${v}`],
    [/^(玻璃|纸墨|夜光) · (.+)$/, (k, x) => `${word(k)} · ${word(x)}`],
    [/^生成于 (.+)$/, (x) => `Made ${x}`],
    [/^没有找到“(.+)”$/, (x) => `Nothing found for “${x}”`],
    [/^(\d+)\s*件$/, (n) => n],
  ];
}

/** The missed wakes' advice names the fix the text itself gives: the battery setting, or the brand's settings. */
function advice(x: string): string {
  if (!x) return '';
  if (x.includes('不限制电池')) return ' If some were missed, turn on “Unrestricted battery” in “Check lock permissions”.';
  return ' If some were missed, turn on “Background pop-ups” and “Show on lock screen” for your brand in “Check lock permissions”.';
}

/** Texts with a number that the core writes and the rules above miss. */
export function coreExtraRules({ tr, word }: Translator): Rule[] {
  return [
    [/^，开始计时 (.+)：$/, (x) => `, start ${tr(x)}:`],
    [/^(\d+) 个月前$/, (n) => `${n} months ago`],
    [/^(\d+) 周前$/, (n) => `${n} weeks ago`],
    [/^… ?还有 (\d+) 件$/, (n) => `… ${n} more`],
    [/^已有 (\d+) 个分组，“(.+)”没能恢复$/, (n, x) => `There are already ${n} groups; “${word(x)}” wasn’t restored`],
    [/^只显示最近 (\d+) 条，导出备份可查看全部 (\d+) 条。$/, (n, m) => `Showing the latest ${n}. Export a backup to see all ${m}.`],
    [/^分组 (\d+)$/, (n) => `Group ${n}`],
  ];
}
