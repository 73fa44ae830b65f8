import { parseToUrlVariable } from "../../src/common/FormEncoding";
import { DTYPE_COMPRESS, decode_base64_msg, encode_base64_msg } from "../../src/common/KtPackMsg";
import type { Rate } from "../api/LoginThrottle";
import type { ProtocolVersion } from "../protocol/WireRequest";

/** A session rate no loop reaches: for benchmarks and fuzzing that send one session's batches back to back. */
export const UNTHROTTLED: Rate = { burst: Number.MAX_SAFE_INTEGER, perMinute: Number.MAX_SAFE_INTEGER };

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in tests
export type Json = any;

export interface ApiOptions {
  ver?: ProtocolVersion;
  reqId?: string;
  contentType?: string;
  /** Replaces or adds form fields after the standard ones. */
  fields?: Record<string, string>;
}

/**
 * A small client of the local game server for tests, benchmarks and tools: builds the form as the
 * game's request layer does (the 17 fields, then `req_id`, encoded by the client's own form encoder),
 * packs for "2.1" and unpacks replies.
 */
export class TestClient {
  uid = "";
  session = "";
  openkey = "";

  constructor(
    readonly base: string,
    public openid: string,
  ) {}

  form(commands: readonly unknown[], ver: ProtocolVersion, extra: Record<string, string> = {}): string {
    const json = JSON.stringify(commands);
    const fields: [string, string][] = [
      ["ver", ver],
      ["openid", this.openid],
      ["pfno", "100"],
      ["svrid", "1"],
      ["uid", this.uid],
      ["client_ver", "1.0.52"],
      ["gd_session", this.session],
      ["name", ""],
      ["openkey", this.openkey],
      ["anonymous_code", ""],
      ["locale", ""],
      ["acct_type", "tolvermaine"],
      ["country", "CN"],
      ["lang", "zh_CN"],
      ["req", ver === "2.1" ? encode_base64_msg(json, DTYPE_COMPRESS) : json],
    ];
    const map = new Map(fields);
    for (const [k, v] of Object.entries(extra)) map.set(k, v);
    return parseToUrlVariable(Object.fromEntries(map));
  }

  async post(path: string, body: string, contentType = "application/x-www-form-urlencoded"): Promise<Json> {
    const res = await fetch(new URL(path, this.base), {
      method: "POST",
      body,
      headers: { "content-type": contentType },
    });
    const text = await res.text();
    if (res.status !== 200) throw new Error(`HTTP ${res.status} from ${path}: ${text.slice(0, 200)}`);
    return JSON.parse(text);
  }

  /** The uid request; keeps the reply's uid, session and key for later calls. */
  async login(ver: ProtocolVersion = "2.1"): Promise<Json> {
    const reply = await this.post("getuid2.php", this.form([{ launchInfo: {} }], ver));
    if (reply.ret === 0) {
      this.uid = String(reply.uid);
      this.session = reply.gd_session;
      this.openkey = reply.openkey;
    }
    return reply;
  }

  /** One "api.php" batch; `replies` is the unpacked body, undefined when the request was refused. */
  async api(
    commands: readonly unknown[],
    options: ApiOptions = {},
  ): Promise<{ top: Json; replies: Json[] | undefined }> {
    const ver = options.ver ?? "2.1";
    const extra = { ...options.fields };
    if (options.reqId !== undefined) extra.req_id = options.reqId;
    const top = await this.post("api.php", this.form(commands, ver, extra), options.contentType);
    if (top.ret !== 0) return { top, replies: undefined };
    const replies = top.ver === "2.1" ? JSON.parse(decode_base64_msg(top.body)) : top.body;
    return { top, replies };
  }
}
