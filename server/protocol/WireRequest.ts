import { decode_base64_msg } from "../../src/common/KtPackMsg";
import { PackError } from "../../src/common/PackError";
import { SECRET_FIELDS } from "../../src/common/Redact";
import { parseRequestJson } from "../../src/common/RequestJson";
import type { Form } from "../http/FormParser";
import { CommandError, ErrorCode } from "./ErrorCode";
import { nodeCodec } from "./NodeCodec";
import { isRecord } from "./PlainValues";

export type ProtocolVersion = "2.0" | "2.1";

/** One task progress entry of the `quest_id` field. */
export interface QuestProgress {
  id: number;
  t1: number;
}

/** The fields of one request after validation. */
export interface WireRequest {
  ver: ProtocolVersion;
  openid: string;
  /** Undefined before the uid reply (the field is sent without a value). */
  uid: number | undefined;
  gdSession: string;
  openkey: string;
  name: string;
  lang: string;
  /** Platform number of the client (`pfno`); absent when the request names none. */
  pfno?: number;
  /** Request id of a must-succeed batch, the same on every resend. */
  reqId: string | undefined;
  quests: QuestProgress[];
  /** The command list, each element as the client sent it. */
  commands: unknown[];
  /** Secret values of this request, scrubbed from anything the server stores or prints. */
  secrets: string[];
}

export class ProtocolError extends CommandError {
  override name = "ProtocolError";
}

const MAX_QUESTS = 500;

// Longest accepted value of each known field; a value over its cap makes the request malformed.
export const FIELD_CAPS: Readonly<Record<string, number>> = {
  ver: 8,
  openid: 64,
  pfno: 10,
  svrid: 10,
  uid: 15,
  client_ver: 32,
  gd_session: 128,
  name: 64,
  openkey: 256,
  anonymous_code: 1024,
  locale: 32,
  acct_type: 32,
  country: 8,
  lang: 16,
  pwd: 128,
  quest_id: 64 * 1024,
  req_id: 64,
};

const OPENID = /^[A-Za-z0-9_.@:-]{1,64}$/;
const REQ_ID = /^[A-Za-z0-9_.:-]{1,64}$/;
const DIGITS = /^[0-9]+$/;
const LANG = /^[A-Za-z]{2,3}(_[A-Za-z]{2,4})?$/;

function bad(message: string): never {
  throw new ProtocolError(ErrorCode.BAD_REQUEST, message);
}

/** The protocol version of a form, for mirroring it in an error reply; "2.0" when unusable. */
export function versionOf(fields: Form | undefined): ProtocolVersion {
  let v: string | undefined;
  try {
    v = fields?.get("ver");
  } catch {
    // A version that does not even decode is no version.
  }
  return v === "2.1" ? "2.1" : "2.0";
}

/** The fields a session is checked on. */
export type SessionFields = Pick<WireRequest, "uid" | "gdSession" | "openid">;

function capped(fields: Form, name: string): string | undefined {
  const v = fields.get(name);
  if (v !== undefined && v.length > FIELD_CAPS[name]!) bad(`field ${name} is too long`);
  return v;
}

/**
 * Reads only the session's fields: a request for a session that does not hold is refused on them, before
 * the rest of its form is decoded. Throws ProtocolError or FormError.
 */
export function readSessionFields(fields: Form): SessionFields {
  // Before the uid reply the client sends a placeholder of its choice; anything that is not a uid
  // counts as none (and "api.php" then refuses for want of a session).
  const uidText = capped(fields, "uid") ?? "";
  const uidNumber = DIGITS.test(uidText) ? Number(uidText) : 0;
  const uid = Number.isSafeInteger(uidNumber) && uidNumber >= 1 ? uidNumber : undefined;
  const openid = capped(fields, "openid") ?? "";
  if (openid !== "" && !OPENID.test(openid)) bad("openid has characters outside the allowed set");
  return { uid, gdSession: capped(fields, "gd_session") ?? "", openid };
}

/** A request's form fields after validation; its command and task lists still as sent (see `unpackCommands`). */
export type WireForm = Omit<WireRequest, "commands" | "quests"> & { req: string; questText: string | undefined };

/** How much a command list may unpack to. */
export interface UnpackLimits {
  maxCommands: number;
  /** Longest text (UTF-8 bytes) a packed list may unpack to. */
  maxTextBytes: number;
}

/**
 * Checks every known field of a form, leaving its command list packed: a caller checks the session and
 * the throttles on these fields first, so a request that fails them never costs an unpacking.
 * Throws ProtocolError.
 */
export function readWireForm(fields: Form): WireForm {
  fields.decodeAll();
  for (const name of Object.keys(FIELD_CAPS)) capped(fields, name);
  const ver = fields.get("ver");
  if (ver !== "2.0" && ver !== "2.1") bad("unsupported protocol version");
  for (const name of ["pfno", "svrid"]) {
    const v = fields.get(name) ?? "";
    if (v !== "" && !DIGITS.test(v)) bad(`field ${name} is not a number`);
  }
  const { uid, gdSession, openid } = readSessionFields(fields);
  const lang = fields.get("lang") ?? "";
  if (lang !== "" && !LANG.test(lang)) bad("lang is not a language code");
  const reqIdText = fields.get("req_id") ?? "";
  if (reqIdText !== "" && !REQ_ID.test(reqIdText)) bad("req_id has characters outside the allowed set");
  const req = fields.get("req");
  if (req === undefined) bad("req is missing");

  const secrets: string[] = [];
  for (const name of SECRET_FIELDS) {
    const v = fields.get(name) ?? "";
    if (v.length >= 6) secrets.push(v);
  }

  return {
    ver,
    openid,
    uid,
    gdSession,
    openkey: fields.get("openkey") ?? "",
    name: fields.get("name") ?? "",
    lang,
    ...(fields.get("pfno") && { pfno: Number(fields.get("pfno")) }),
    reqId: reqIdText === "" ? undefined : reqIdText,
    questText: fields.get("quest_id"),
    req,
    secrets,
  };
}

/**
 * Unpacks the command list: the packed text only up to `maxTextBytes`, and the JSON only once its
 * shape is bounded (depth and elements, before any parse). Throws ProtocolError.
 */
export function unpackCommands(form: WireForm, limits: UnpackLimits): WireRequest {
  const { req, questText, ...rest } = form;
  let json: string;
  if (form.ver === "2.1") {
    try {
      json = decode_base64_msg(req, limits.maxTextBytes, nodeCodec);
    } catch (e) {
      if (e instanceof PackError) bad(`req does not unpack: ${e.message}`);
      throw e;
    }
  } else {
    json = req;
  }
  const parsed = parseRequestJson(json);
  if (!parsed) bad("req is not JSON, or nests too deep or holds too many elements");
  if (!Array.isArray(parsed.value)) bad("req is not a list of commands");
  if (parsed.value.length > limits.maxCommands) bad(`req holds more than ${limits.maxCommands} commands`);
  return { ...rest, quests: readQuests(questText), commands: parsed.value };
}

function readQuests(text: string | undefined): QuestProgress[] {
  if (text === undefined || text === "") return [];
  const parsed = parseRequestJson(text);
  if (!parsed || !Array.isArray(parsed.value) || parsed.value.length > MAX_QUESTS) bad("quest_id is not a task list");
  return parsed.value.map((e) => {
    if (!isRecord(e) || !Number.isSafeInteger(e.id) || typeof e.t1 !== "number" || !Number.isFinite(e.t1)) {
      bad("quest_id holds a bad entry");
    }
    return { id: e.id as number, t1: e.t1 };
  });
}
