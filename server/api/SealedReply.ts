import { createCipheriv, createDecipheriv, createHash, randomBytes } from "node:crypto";

// The reply that created an account holds its open key and first session, which the server otherwise
// keeps as digests only. It is kept sealed with a key made from the request id of the uid request:
// only the client that sent that request (ids are 128 random bits) can have it opened again.

function keyOf(reqId: string): Buffer {
  return createHash("sha256").update(`creation reply\0${reqId}`, "utf8").digest();
}

export function sealReply(reqId: string, reply: Record<string, unknown>): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", keyOf(reqId), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(reply), "utf8"), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString("base64");
}

/** The sealed reply, or undefined when it does not open with this request id. */
export function openReply(reqId: string, sealed: string): Record<string, unknown> | undefined {
  try {
    const bytes = Buffer.from(sealed, "base64");
    const decipher = createDecipheriv("aes-256-gcm", keyOf(reqId), bytes.subarray(0, 12));
    decipher.setAuthTag(bytes.subarray(12, 28));
    const text = Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString("utf8");
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}
