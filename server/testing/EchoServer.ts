import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

/** A bare node:http server that reads the body and answers a fixed reply: the transport's own cost. */
export async function echoServer(): Promise<{ url: string; close(): Promise<void> }> {
  const reply = JSON.stringify({ ret: 0, st: 0, ver: "2.0", body: [] });
  const server = createServer((req, res) => {
    req.resume();
    req.on("end", () => res.writeHead(200, { "content-type": "application/json" }).end(reply));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
