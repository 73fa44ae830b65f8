import { DTYPE_COMPRESS, encode_base64_msg, packDeflated } from "../../src/common/KtPackMsg";
import { nodeCodec } from "./NodeCodec";
import type { ProtocolVersion } from "./WireRequest";

/** A reply list's text with its raw DEFLATE stream, made once for the reply and for its stored copy. */
export interface DeflatedText {
  text: string;
  utf8Length: number;
  deflated: Uint8Array;
}

export function deflateText(text: string): DeflatedText {
  const utf8 = Buffer.from(text, "utf8");
  return { text, utf8Length: utf8.length, deflated: nodeCodec.deflate(utf8) };
}

/**
 * Top-level reply of "api.php" around the JSON text of the command replies, packed for "2.1". The
 * list arrives as text (each reply was serialised when its command ran), or with its deflate stream made
 * already, and is spliced in as is; the batch's own fields (`qresult`) follow it unpacked.
 */
export function apiReply(
  ver: ProtocolVersion,
  st: number,
  list: string | DeflatedText,
  fields: Record<string, unknown> = {},
): string {
  const listJson = typeof list === "string" ? list : list.text;
  let body = listJson;
  if (ver === "2.1") {
    const packed =
      typeof list === "string"
        ? encode_base64_msg(list, DTYPE_COMPRESS, nodeCodec)
        : packDeflated(list.utf8Length, list.deflated, nodeCodec);
    body = JSON.stringify(packed);
  }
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
