/** Chinese numerals for whole numbers; from 100 on, decimal digits. */

export const DIG = '零一二三四五六七八九';

export function CN(n: number): string {
  if (n < 10) return DIG[n] ?? String(n);
  if (n < 20) return `十${n % 10 ? DIG[n % 10] : ''}`;
  if (n < 100) return `${DIG[Math.floor(n / 10)]}十${n % 10 ? DIG[n % 10] : ''}`;
  return String(n);
}
