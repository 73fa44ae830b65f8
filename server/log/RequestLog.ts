import { printable } from "./Redact";

export type LogSink = (line: string) => void;

export interface RequestLogEntry {
  endpoint: string;
  uid: number | undefined;
  commands: readonly string[];
  ms: number;
  /** Top-level result: 0, or the error code of a refused request. */
  ret: number;
  /** Commands of the batch that were refused on their own. */
  failed?: number;
  replayed?: boolean;
  note?: string;
}

/**
 * One line per request: time, endpoint, uid, commands, duration and result. Nothing of the
 * request's form goes into it but the command names, so no secret can reach the log.
 */
export function formatRequestLine(time: Date, e: RequestLogEntry): string {
  const names = e.commands.length > 12 ? [...e.commands.slice(0, 12), `+${e.commands.length - 12}`] : e.commands;
  const cmds = names.map((n) => printable(n, 40)).join(",") || "-";
  let line = `${time.toISOString()} ${e.endpoint} uid=${e.uid ?? "-"} cmds=${cmds} ${e.ms.toFixed(1)}ms ret=${e.ret}`;
  if (e.failed) line += ` failed=${e.failed}`;
  if (e.replayed) line += " replayed";
  if (e.note) line += ` (${printable(e.note, 120)})`;
  return line;
}

/** A log sink that gathers lines and writes them in one go. */
export interface BufferedLog {
  write: LogSink;
  /** Writes what is gathered now (at shutdown). */
  flush(): void;
}

/**
 * Standard output, written once per turn of the event loop (or at 256 lines) instead of once per
 * request: a synchronous write per line costs the server a tenth of its time under load.
 */
export function bufferedStdout(out: NodeJS.WritableStream = process.stdout): BufferedLog {
  let lines: string[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (lines.length === 0) return;
    const text = `${lines.join("\n")}\n`;
    lines = [];
    out.write(text);
  };
  return {
    write(line) {
      lines.push(line);
      if (lines.length >= 256) flush();
      else if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
    },
    flush,
  };
}
