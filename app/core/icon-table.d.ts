/** The icon adapter's table, made by the build from the icon set (scripts/icon-table.ts): name to inner drawing. */
declare module 'vorla:icon-table' {
  const table: readonly (readonly [string, string])[];
  export default table;
}
