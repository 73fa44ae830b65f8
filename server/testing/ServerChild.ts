import { type ChildProcess, fork } from "node:child_process";
import { fileURLToPath } from "node:url";

export type ServerProcessOptions =
  { kind: "game"; db: string; configDir: string } | { kind: "echo"; db?: undefined; configDir?: undefined };

export interface ServerChild {
  url: string;
  child: ChildProcess;
  /** The CPU time the process has used so far, in microseconds. */
  cpuUs(): Promise<number>;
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
  const cpuUs = () =>
    new Promise<number>((resolve) => {
      const answer = (m: { cpuUs?: number }) => {
        if (m.cpuUs === undefined) return;
        child.off("message", answer);
        resolve(m.cpuUs);
      };
      child.on("message", answer);
      child.send({ cpu: true });
    });
  return new Promise((resolve, reject) => {
    child.once("message", (m) => resolve({ url: (m as { url: string }).url, child, stop, cpuUs }));
    child.once("exit", (code, signal) =>
      reject(new Error(`server process ended before it listened (${code ?? signal})`)),
    );
  });
}
