import type { Request } from "playwright-core";
import { decode_base64_msg } from "../../src/common/KtPackMsg";

/** One request the page made, with the commands of a game-server request decoded. */
export interface SeenRequest {
  method: string;
  /** Path and query, relative to the server ("ver_config.json?v=1"). */
  path: string;
  /** "cmd" or "cmd/method" of each command of an api.php request. */
  commands: string[];
  raw: unknown[];
  /** The protocol field of an api.php request ("" for other requests). */
  ver: string;
}

/** The request as a test reads it, its path relative to the server at `serverUrl`. */
export function seenRequest(req: Request, serverUrl: string): SeenRequest {
  const api = req.url().includes("api.php");
  const raw = api ? decodeCommands(req) : [];
  return {
    method: req.method(),
    path: req.url().replace(serverUrl, ""),
    commands: raw.map(commandName),
    raw,
    ver: api ? (new URLSearchParams(req.postData() ?? "").get("ver") ?? "") : "",
  };
}

function decodeCommands(req: Request): unknown[] {
  const body = req.postData();
  if (!body) return [];
  const form = new URLSearchParams(body);
  const text = form.get("req");
  if (!text) return [];
  try {
    return JSON.parse(form.get("ver") === "2.1" ? decode_base64_msg(text) : text) as unknown[];
  } catch {
    return [];
  }
}

export function commandName(cmd: unknown): string {
  const c = cmd as { cmd?: string; method?: string };
  return c.method ? `${c.cmd}/${c.method}` : String(c.cmd);
}

/** The login batch: the first api.php request that carries "userLogin". */
export function loginBatch(requests: readonly SeenRequest[]): SeenRequest | undefined {
  return requests.find((r) => r.commands.includes("userLogin"));
}

export function indexOfPath(requests: readonly SeenRequest[], test: (path: string) => boolean): number {
  return requests.findIndex((r) => test(r.path));
}

/** Configuration files the page fetched ("config_md5.txt", …), in order. */
export function configFetches(requests: readonly SeenRequest[]): string[] {
  return requests.filter((r) => r.path.startsWith("config/")).map((r) => r.path.slice(7).split("?")[0] ?? "");
}
