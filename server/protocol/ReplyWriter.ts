import { DTYPE_COMPRESS, encode_base64_msg } from "../../src/common/KtPackMsg";
import { nodeCodec } from "./NodeCodec";
import type { ProtocolVersion } from "./WireRequest";

/**
 * Top-level reply of "api.php" around the JSON text of the command replies, packed for "2.1". The
 * list arrives as text (each reply was serialised when its command ran) and is spliced in as is; the
 * batch's own fields (`qresult`) follow it unpacked.
 */
export function apiReply(
  ver: ProtocolVersion,
  st: number,
  listJson: string,
  fields: Record<string, unknown> = {},
): string {
  const body = ver === "2.1" ? JSON.stringify(encode_base64_msg(listJson, DTYPE_COMPRESS, nodeCodec)) : listJson;
  let extra = "";
  for (const [name, value] of Object.entries(fields)) extra += `,${JSON.stringify(name)}:${JSON.stringify(value)}`;
  return `{"ret":0,"st":${st},"ver":${JSON.stringify(ver)},"body":${body}${extra}}`;
}

/** A refused request: nothing of it was applied. */
export function errorReply(
  ver: ProtocolVersion,
  st: number,
  ret: number,
  msg: string,
  extra: Record<string, unknown> = {},
): string {
  return JSON.stringify({ ret, st, ver, msg, ...extra });
}

/** Replies of "getuid2.php" and "get_openid.php" are the command reply itself, never packed. */
export function plainReply(ver: ProtocolVersion, st: number, fields: Record<string, unknown>): string {
  return JSON.stringify({ ret: 0, ...fields, st, ver });
}
