import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { inflateSync } from "node:zlib";

// Browsers of the tests see no font of the machine: their fontconfig knows one font only, the Latin
// slice of the font the game ships, so "sans-serif" and every fallback draw the same on every machine
// and Chinese characters draw only through the shipped faces the pages declare. Chromium needs one
// system font to draw at all, and takes it as TrueType only, so the slice is unpacked from its WOFF.

const LATIN_SLICE = "node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-latin-400-normal.woff";
const DIR = resolve(".out/e2e-fonts");

/** The TrueType font inside a WOFF file: the same tables, inflated, behind a plain font header. */
function woffToTrueType(woff: Buffer): Buffer {
  if (woff.toString("latin1", 0, 4) !== "wOFF") throw new Error("Not a WOFF file");
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const packed = woff.readUInt32BE(at + 8);
    const size = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + packed);
    return {
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: packed < size ? inflateSync(raw) : raw,
    };
  });
  const selector = Math.floor(Math.log2(count));
  const range = 2 ** selector * 16;
  const head = Buffer.alloc(12 + count * 16);
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(range, 6);
  head.writeUInt16BE(selector, 8);
  head.writeUInt16BE(count * 16 - range, 10);
  const bodies: Buffer[] = [];
  let offset = head.length;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    t.tag.copy(head, at);
    head.writeUInt32BE(t.checksum, at + 4);
    head.writeUInt32BE(offset, at + 8);
    head.writeUInt32BE(t.data.length, at + 12);
    const padded = Buffer.alloc(Math.ceil(t.data.length / 4) * 4);
    t.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([head, ...bodies]);
}

let config: string | null = null;

/** The environment of a Chromium whose only fonts are the shipped ones. */
export function shippedFontsOnly(): NodeJS.ProcessEnv {
  if (!config) {
    mkdirSync(join(DIR, "fonts"), { recursive: true });
    writeFileSync(join(DIR, "fonts", "shipped-latin.ttf"), woffToTrueType(readFileSync(LATIN_SLICE)));
    config = join(DIR, "fonts.conf");
    writeFileSync(
      config,
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">\n<fontconfig>\n` +
        `  <dir>${join(DIR, "fonts")}</dir>\n  <cachedir>${join(DIR, "cache")}</cachedir>\n</fontconfig>\n`,
    );
  }
  return { ...process.env, FONTCONFIG_FILE: config };
}
