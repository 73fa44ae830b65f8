import { type ChildProcess, fork } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { CommitSync } from "../db/GameDb";
import type { EchoReply } from "./EchoServer";

export type ServerProcessOptions =
  | { kind: "game"; db: string; configDir: string; commitSync?: CommitSync }
  | { kind: "echo"; db?: undefined; configDir?: undefined };

/** What a server process is asked: its CPU time, or (an echo) the reply to answer with, its body in Base64. */
export type ServerProcessMessage = { cpu: true } | { echoReply: { body: string; headers: EchoReply["headers"] } };

export interface ServerChild {
  url: string;
  child: ChildProcess;
  /** The CPU time the process has used so far, in microseconds. */
  cpuUs(): Promise<number>;
  /** An echo answers every request with `reply` from now on. */
  answerWith(reply: EchoReply): Promise<void>;
  /** Ends the process (SIGTERM by default; SIGKILL gives it no chance to close anything), resolves once it is gone. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

const SCRIPT = fileURLToPath(new URL("./ServerProcess.ts", import.meta.url));

/** SERVER_CPU_PROF_DIR=<folder> writes a CPU profile of each server process there as it ends (not killed). */
function profiling(dir: string | undefined): string[] {
  return dir ? ["--cpu-prof", `--cpu-prof-dir=${dir}`] : [];
}

/** Starts a server in a child process (see ServerProcess.ts); resolves with its address once it listens. */
export function forkServer(options: ServerProcessOptions): Promise<ServerChild> {
  const child = fork(SCRIPT, [JSON.stringify(options)], {
    execArgv: ["--import", "tsx", ...profiling(process.env.SERVER_CPU_PROF_DIR)],
    stdio: "inherit",
  });
  const gone = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const stop = (signal: NodeJS.Signals = "SIGTERM") => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    return gone;
  };
  /** Sends `message` and resolves with the first answer that has `field`. */
  const ask = <T>(message: ServerProcessMessage, field: string) =>
    new Promise<T>((resolve) => {
      const answer = (m: Record<string, unknown>) => {
        if (!(field in m)) return;
        child.off("message", answer);
        resolve(m[field] as T);
      };
      child.on("message", answer);
      child.send(message);
    });
  const cpuUs = () => ask<number>({ cpu: true }, "cpuUs");
  const answerWith = async (reply: EchoReply) => {
    await ask({ echoReply: { body: reply.body.toString("base64"), headers: reply.headers } }, "echoSet");
  };
  return new Promise((resolve, reject) => {
    child.once("message", (m) => resolve({ url: (m as { url: string }).url, child, stop, cpuUs, answerWith }));
    child.once("exit", (code, signal) =>
      reject(new Error(`server process ended before it listened (${code ?? signal})`)),
    );
  });
}
