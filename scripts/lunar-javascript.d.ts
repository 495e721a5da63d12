declare module 'lunar-javascript' {
  interface LunarMonth {
    /** The lunar year the month belongs to. */
    getYear(): number;
    /** 1-12, negative for a leap month. */
    getMonth(): number;
    getDayCount(): number;
    getFirstJulianDay(): number;
  }
  interface LunarYear {
    /** The months around the year, a few of the years before and after included. */
    getMonths(): LunarMonth[];
  }
  export const LunarYear: { fromYear(year: number): LunarYear };
}
