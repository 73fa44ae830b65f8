// `npm run bench -- --quick` (CI) runs every bench once through with its rounds and durations cut short, so
// a bench that broke shows; its figures are not for reading.
export const QUICK = process.argv.includes("--quick");

/** `full` in a reading run, `short` in a quick one. */
export function quick<T>(full: T, short: T): T {
  return QUICK ? short : full;
}
