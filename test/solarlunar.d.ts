// The package ships its types outside its "exports", so TypeScript cannot find them: the part the tests use.
declare module 'solarlunar' {
  interface LunarDate {
    lYear: number;
    /** Such as 正月, 闰六月, 冬月, 腊月. */
    monthCn: string;
    /** Such as 初一, 廿九, 三十. */
    dayCn: string;
  }
  const solarLunar: {
    gan: string[];
    zhi: string[];
    solar2lunar(year: number, month: number, day: number): LunarDate | -1;
  };
  export default solarLunar;
}
