import { isRecord } from "../common/ConfigLookup";
import { decode_base64_msg } from "../common/KtPackMsg";
import type { CommandReply } from "./CommandRecord";

/** The top-level reply of a request. */
export interface ServerReply {
  ret?: number;
  /** Server time, whole seconds. */
  st?: number;
  ver?: string;
  body?: unknown;
  qresult?: { quest?: unknown };
  aresult?: { achieve?: unknown };
  [field: string]: unknown;
}

/** A reply that cannot be used: the send counts as failed. */
export class ReplyError extends Error {
  override name = "ReplyError";
}

/** The response text as a reply object; throws ReplyError for an empty text or anything but a JSON object. */
export function readReply(text: unknown): ServerReply {
  if (typeof text !== "string" || text.trim() === "") throw new ReplyError("empty response");
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ReplyError("response is not JSON");
  }
  if (!isRecord(parsed)) throw new ReplyError("response is not a JSON object");
  return parsed as ServerReply;
}

/** The top-level `ret` as a number when it refuses the batch, else null (absent or 0 takes it). */
export function refusalCode(reply: ServerReply): number | null {
  const ret: unknown = reply.ret;
  if (ret === undefined || ret === null || ret === 0 || ret === "0") return null;
  const code = Number(ret);
  return Number.isFinite(code) ? code : -1;
}

/**
 * The per-command replies of an "api.php" reply: `body` unpacked when the reply's own `ver` is "2.1", else
 * `body` itself. Throws ReplyError when the body does not unpack or is not a list. Entries that are not
 * objects stay in place as null, so the command at that index counts as unanswered.
 */
export function parseApi(reply: ServerReply): (CommandReply | null)[] {
  let body: unknown = reply.body;
  if (reply.ver === "2.1") {
    let text: string;
    try {
      text = decode_base64_msg(body as string);
    } catch (err) {
      throw new ReplyError(`body does not unpack: ${err instanceof Error ? err.message : String(err)}`);
    }
    try {
      body = JSON.parse(text);
    } catch {
      throw new ReplyError("unpacked body is not JSON");
    }
  }
  if (body === undefined || body === null) return [];
  if (!Array.isArray(body)) throw new ReplyError("body is not a list of replies");
  return body.map((entry) => (isRecord(entry) ? (entry as CommandReply) : null));
}

/** "getuid2.php" and "get_openid.php": the whole reply is the one command's reply. */
export function parseGetUid(reply: ServerReply): CommandReply[] {
  return [reply as CommandReply];
}
