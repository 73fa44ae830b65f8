import { createServer, type OutgoingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";

/** What the echo answers every request with: a body as it goes on the wire, with its headers. */
export interface EchoReply {
  body: Buffer;
  headers: OutgoingHttpHeaders;
}

export interface EchoServer {
  url: string;
  /** From now on answers with `reply` (a bench gives it the game server's own reply, so both send as much). */
  answerWith(reply: EchoReply): void;
  close(): Promise<void>;
}

/** A bare node:http server that reads the body and answers a fixed reply: the transport's own cost. */
export async function echoServer(): Promise<EchoServer> {
  let reply: EchoReply = {
    body: Buffer.from(JSON.stringify({ ret: 0, st: 0, ver: "2.0", body: [] })),
    headers: { "content-type": "application/json" },
  };
  const server = createServer((req, res) => {
    req.resume();
    req.on("end", () => res.writeHead(200, reply.headers).end(reply.body));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    answerWith(next) {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
