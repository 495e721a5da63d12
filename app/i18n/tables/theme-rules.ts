/** The themes' rules, put in front of the overlay's as one block; each covers a whole text. */
import { day, full, MON, NAME, tf, WEEK } from '../kova-words';
import type { Rule } from '../translate';

const week = (w: string): string => WEEK.get(w) ?? w;

function month(d: string): string {
  const n = Number(d);
  return n >= 1 && n <= 12 ? MON[n - 1] : d;
}

/** A theme name as the picker shows it, the time-of-day choice with its current theme included. */
function using(x: string): string {
  const daylight = /^随光 · (.+)$/.exec(x);
  return daylight ? `Daylight · ${full(daylight[1])}` : full(x);
}

export const THEME_RULES: readonly Rule[] = [
  [/^(\d+)月(\d+)日[ \u3000\u00b7]+星期([日一二三四五六])$/, (n, m, w) => `${week(w)}, ${day(n, m)}`],
  [/^随光 · (.+)$/, (x) => `Daylight · ${full(x)}`],
  [/^现在是(.+)$/, (x) => `Now ${NAME.get(x) ?? full(x)}`],
  [/^正在用「(.+)」$/, (x) => `Using ${using(x)}`],
  [/^「(.+)」专属壁纸$/, (x) => `${full(x)} wallpaper`],
  [/^已添加倒数日「(.+)」$/, (x) => `Countdown added: ${x}`],
  [/^还有 (\d+) 天$/, (n) => `${n} days to go`],
  [/^已过 (\d+) 天$/, (n) => `${n} days ago`],
  [/^碎成(.+)$/, (x) => `Breaks into ${x}`],
  [/^(\d+) 件今天完成(，第一片还在路上)?$/, (n, tail) => `${n} done today${tail ? ', the first shard is on its way' : ''}`],
  [/^空杯子，(\d+) 件倒满它$/, (n) => `An empty glass — ${n} to fill it`],
  [/^今晚 (\d+) 颗星，等你点亮$/, (n) => `${n} stars to light tonight`],
  [/^(\d+) 滴颜色，等着晕开$/, (n) => `${n} drops waiting to spread`],
  [/^(\d+) 件家具，等你摆进来$/, (n) => `${n} pieces waiting to go in`],
  [/^满了 (\d+)%，还差 (\d+) 件$/, (n, m) => `${n}% full, ${m} to go`],
  [/^晕开了 (\d+) 滴，还有 (\d+) 滴$/, (n, m) => `${n} drops spread, ${m} to go`],
  [/^布置了 (\d+) 件，还差 (\d+) 件$/, (n, m) => `${n} pieces in, ${m} to go`],
  [/^布置了 (\d+) 件$/, (n) => `${n} pieces in`],
  [/^还差 (\d+) 件家具$/, (n) => `${n} more to place`],
  [/^毛长了 (\d+)%，还差 (\d+) 件$/, (n, m) => `${n}% fur, ${m} to go`],
  [/^毛长了 (\d+)%$/, (n) => `${n}% fur`],
  [/^还差 (\d+) 件，它就睁眼$/, (n) => `${n} more and it opens its eyes`],
  [/^今天亮了 (\d+) 颗星$/, (n) => `${n} stars lit today`],
  [/^做完 (\d+) 件$/, (n) => `${n} done`],
  [/^还差 (\d+) 件$/, (n) => `${n} to go`],
  [/^第 (\d+) 周的七间房$/, (n) => `Week ${n}: seven rooms`],
  [/^第 (\d+) 周$/, (n) => `Week ${n}`],
  [/^(\d+) 层$/, (n) => `${n} layers`],
  [/^周([一二三四五六日])$/, week],
  [/^(\d+) 年前$/, (n) => `${n} years ago`],
  [/^(\d{4})年$/, (d) => d],
  [/^(\d{1,2})月$/, month],
  // The day's finale: the count, the focus part F (which may be empty), the theme's closing words.
  [/^(\d+) 件家具(.*)，开灯，住进来吧。$/, (n, f) => `${n} pieces${tf(f)} — lights on, move in.`],
  [/^(\d+) 层毛(.*)，今天画完了。$/, (n, f) => `${n} layers of fur${tf(f)} — finished for today.`],
  [/^今天 (\d+) 件(.*)，一滴不剩。$/, (n, f) => `${n} today${tf(f)}, to the last drop.`],
  [/^(\d+) 件(.*)，这一页写完了。$/, (n, f) => `${n} tasks${tf(f)} — the page is written.`],
  [/^(\d+) 颗星(.*)，晚安。$/, (n, f) => `${n} stars${tf(f)}. Good night.`],
  [/^(\d+) 滴颜色(.*)，今天这幅画干了。$/, (n, f) => `${n} drops${tf(f)} — today's picture has dried.`],
  [/^(\d+) 张小画(.*)，今天这张海报印好了。$/, (n, f) => `${n} prints${tf(f)} — today's poster is done.`],
  [/^(\d+) 件(.*)，都收进碎片罐了。$/, (n, f) => `${n} tasks${tf(f)}, all in the jar.`],
  [/^\/ (\d+) 张$/, (n) => `/ ${n}`],
  [/^还差 (\d+) 张$/, (n) => `${n} to go`],
];
