import { startServer } from "../GameServer";
import { echoServer } from "./EchoServer";
import type { ServerProcessMessage, ServerProcessOptions } from "./ServerChild";
import { UNTHROTTLED } from "./TestClient";

// Run by `forkServer` in a process of its own: the game server (or a bare echo) on its own CPU, which a
// bench loads from other processes and a test may kill outright. Says its address to the parent once it listens.

const options = JSON.parse(process.argv[2] ?? "{}") as ServerProcessOptions;
const echo = options.kind === "echo" ? await echoServer() : undefined;
const server =
  echo ??
  (await startServer({
    port: 0,
    db: options.db!,
    commitSync: options.kind === "game" ? options.commitSync : undefined,
    configDirs: [options.configDir!],
    distDir: options.configDir!,
    log: null,
    sessionRate: UNTHROTTLED,
  }));
process.send?.({ url: server.url });
// Asked for, the CPU time the process has used so far (µs): a bench's measure that other load on the machine
// does not stretch the way it stretches wall time. An echo is told what to answer with.
process.on("message", (m: ServerProcessMessage) => {
  if ("cpu" in m) {
    const { user, system } = process.cpuUsage();
    process.send?.({ cpuUs: user + system });
  } else if (echo) {
    echo.answerWith({ body: Buffer.from(m.echoReply.body, "base64"), headers: m.echoReply.headers });
    process.send?.({ echoSet: true });
  }
});
// The parent going away ends the server too, so a failed bench or test leaves no process behind.
const close = () => {
  server.close().then(() => process.exit(0));
};
process.once("disconnect", close);
process.once("SIGTERM", close);
