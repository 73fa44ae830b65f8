import { type Agent, type IncomingHttpHeaders, request } from "node:http";

/** A reply as it came over the wire: its body still encoded, and its headers. */
export interface WireAnswer {
  bytes: Buffer;
  headers: IncomingHttpHeaders;
}

/** Posts a form as the browser does (taking compressed replies too). */
export function postForm(url: string, body: string, agent?: Agent): Promise<WireAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: "POST",
        agent,
        headers: {
          "content-type": "application/x-www-form-urlencoded",
          "content-length": Buffer.byteLength(body),
          "accept-encoding": "gzip, deflate, br",
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ bytes: Buffer.concat(chunks), headers: res.headers }));
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}
