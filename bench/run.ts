// Runs every bench/*.bench.ts module's exported `run()` in turn and prints their figures as one table.
// A module returns a record of figure name to number or text (or a list of such records). Speed
// figures are meant to be read as ratios against a reference measured in the same run. Names on the command
// line pick benches; "--quick" cuts every bench short (CI), so a broken one shows without a long run.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { QUICK, quick } from "./quick";

type Figures = Record<string, number | string>;

interface BenchModule {
  run(): Figures | Figures[] | Promise<Figures | Figures[]>;
}

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2).filter((a) => !a.startsWith("--"));
// A bench that hangs (a page that never starts, a server that never answers) fails instead of holding the run.
const BENCH_TIMEOUT_MS = quick(15 * 60_000, 5 * 60_000);

function withinTime<T>(name: string, work: Promise<T>): Promise<T> {
  let timeout: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_, reject) => {
    timeout = setTimeout(
      () => reject(new Error(`${name} took longer than ${BENCH_TIMEOUT_MS / 60_000} min`)),
      BENCH_TIMEOUT_MS,
    );
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timeout));
}

async function main(): Promise<void> {
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".bench.ts"))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const rows: [string, string, string][] = [];
  let failed = false;
  for (const file of files) {
    const name = file.replace(/\.bench\.ts$/, "");
    try {
      const mod = (await import(pathToFileURL(join(here, file)).href)) as Partial<BenchModule>;
      if (typeof mod.run !== "function") throw new Error("exports no run()");
      const result = await withinTime(name, Promise.resolve(mod.run()));
      for (const figures of Array.isArray(result) ? result : [result]) {
        for (const [key, value] of Object.entries(figures)) rows.push([name, key, String(value)]);
      }
    } catch (err) {
      failed = true;
      rows.push([name, "error", err instanceof Error ? err.message : String(err)]);
    }
  }
  printTable(["bench", "figure", "value"], rows);
  if (QUICK) console.log("(quick pass: the figures only show that every bench runs)");
  // A bench that timed out may still hold a server or a browser open: the run ends here all the same.
  process.exit(failed ? 1 : 0);
}

function printTable(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]?.length ?? 0)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join("  ");
  console.log(line(head));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const r of rows) console.log(line(r));
}

await main();
