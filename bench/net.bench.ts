import { deflateRawSync, inflateRawSync } from "node:zlib";
import { deflateRaw as pakoDeflateRaw, inflateRaw as pakoInflateRaw } from "pako";
import { DTYPE_COMPRESS, decode_base64_msg, encode_base64_msg } from "../src/common/KtPackMsg";
import { DEFLATE_LEVEL, RawDeflate } from "../src/common/RawDeflate";
import { commandPacker } from "../src/net/CommandPacker";
import type { CommandObject } from "../src/net/CommandRecord";
import { busyMinuteCommands } from "./busyMinute";
import { plainPackChecked } from "./plainPacking";
import { quick } from "./quick";

const MIN_MS = quick(300, 20);
const MAX_OPS = 20_000;

/** Operations per second of `fn`, over at least MIN_MS or MAX_OPS calls, after a short warm-up. */
function opsPerSecond(fn: () => unknown): number {
  for (let i = 0; i < 20; i++) fn();
  let ops = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < MIN_MS && ops < MAX_OPS) {
    fn();
    ops++;
    elapsed = performance.now() - start;
  }
  return ops / (elapsed / 1000);
}

/** About 200 KB of reply text: a full hospital map with rooms, staff and guest records. */
function bigReply(): string {
  const list: Record<string, unknown> = {};
  const staff: unknown[] = [];
  const guests: Record<string, unknown> = {};
  for (let i = 0; JSON.stringify([list, staff, guests]).length < 200_000; i++) {
    list[String(10 + i)] = {
      id: 10 + i,
      lv: 1 + (i % 9),
      lvt: 0,
      dept: 10 + (i % 47),
      facility: { "1": { id: 1001 + i, lv: 3 } },
    };
    staff.push({ no: i + 1, id: 3000 + (i % 60), qlt: 1 + (i % 5), lv: 1 + (i % 30), name: `护士${i}` });
    guests[String(4000 + i)] = { sum: i * 13, cure: i * 11, leave: i, good: i * 7, coins: i * 1234 };
  }
  return JSON.stringify([
    { ret: 0, body: { room: { list }, staff: { list: staff }, guest_collect: { list: guests } } },
  ]);
}

function packerFigures(label: string, text: string): Record<string, number> {
  const bytes = new TextEncoder().encode(text);
  const packed = encode_base64_msg(text, DTYPE_COMPRESS);
  if (decode_base64_msg(packed) !== text) throw new Error("net bench: packer round trip failed");
  const pakoPacked = Buffer.from(pakoDeflateRaw(bytes, { level: 6 })).toString("base64");
  const zlibPacked = deflateRawSync(bytes, { level: 6 }).toString("base64");
  const decoder = new TextDecoder();

  const pack = opsPerSecond(() => encode_base64_msg(text, DTYPE_COMPRESS));
  const unpack = opsPerSecond(() => decode_base64_msg(packed));
  const pakoPack = opsPerSecond(() =>
    Buffer.from(pakoDeflateRaw(new TextEncoder().encode(text), { level: 6 })).toString("base64"),
  );
  const pakoUnpack = opsPerSecond(() => decoder.decode(pakoInflateRaw(Buffer.from(pakoPacked, "base64"))));
  const zlibPack = opsPerSecond(() => deflateRawSync(Buffer.from(text, "utf8"), { level: 6 }).toString("base64"));
  const zlibUnpack = opsPerSecond(() => inflateRawSync(Buffer.from(zlibPacked, "base64")).toString("utf8"));
  // A send: the command list packed and checked by reading it back, as the request layer does before it goes.
  const commands = JSON.parse(text) as CommandObject[];
  const send = opsPerSecond(() => commandPacker.encrypt(commands));
  const zlibSend = opsPerSecond(() => plainPackChecked(JSON.stringify(commands)));
  // zlib at the client's own level too, so a ratio won by a cheaper level than zlib's default shows as such.
  const zlibSendSameLevel = opsPerSecond(() => plainPackChecked(JSON.stringify(commands), DEFLATE_LEVEL));
  const r = (n: number) => Math.round(n);
  const q = (n: number) => Number(n.toFixed(2));
  // The client's level, picked by these: time and size of its encoder at a few levels.
  const levels: Record<string, number> = {};
  for (const level of [1, 4, 5, 6, 9] as const) {
    levels[`pack.${label}.level${level}.bytes`] = RawDeflate.deflate(bytes, level).length;
    levels[`pack.${label}.level${level}.us`] = q(1e6 / opsPerSecond(() => RawDeflate.deflate(bytes, level)));
  }
  return {
    ...levels,
    [`pack.${label}.bytes`]: bytes.length,
    [`pack.${label}.packedChars`]: packed.length,
    [`pack.${label}.zlib.packedChars`]: plainPackChecked(text).length,
    [`pack.${label}.ops_s`]: r(pack),
    [`pack.${label}.pako.ops_s`]: r(pakoPack),
    [`pack.${label}.zlib.ops_s`]: r(zlibPack),
    [`pack.${label}.vsPako`]: q(pack / pakoPack),
    [`pack.${label}.vsZlib`]: q(pack / zlibPack),
    [`unpack.${label}.ops_s`]: r(unpack),
    [`unpack.${label}.pako.ops_s`]: r(pakoUnpack),
    [`unpack.${label}.zlib.ops_s`]: r(zlibUnpack),
    [`unpack.${label}.vsPako`]: q(unpack / pakoUnpack),
    [`unpack.${label}.vsZlib`]: q(unpack / zlibUnpack),
    [`send.${label}.packAndCheck.us`]: q(1e6 / send),
    [`send.${label}.zlib.packAndCheck.us`]: q(1e6 / zlibSend),
    [`send.${label}.timeVsZlib`]: q(zlibSend / send),
    [`send.${label}.zlibLevel${DEFLATE_LEVEL}.packAndCheck.us`]: q(1e6 / zlibSendSameLevel),
    [`send.${label}.timeVsZlibLevel${DEFLATE_LEVEL}`]: q(zlibSendSameLevel / send),
  };
}

// The server's own throughput is the server bench's (in a process of its own, loaded from others).
export function run(): Record<string, number | string> {
  return {
    ...packerFigures("batch20", JSON.stringify(busyMinuteCommands())),
    ...packerFigures("reply200k", bigReply()),
    "pack.reference": "pako / node:zlib raw deflate level 6 + Buffer Base64 on the same text",
    "send.reference": `JSON, UTF-8, node:zlib deflate (level 6, and the client's ${DEFLATE_LEVEL}), frame, Base64, then Base64 back, inflate and compare the bytes: the send's steps`,
  };
}
