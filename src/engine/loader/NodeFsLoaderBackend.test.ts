/*
 * Checks that picture sizes are read from hand-written PNG and JPEG header bytes, and that input
 * without a usable header gives null.
 */
import { describe, expect, it } from "vitest";
import { imageSize } from "./NodeFsLoaderBackend";

/**
 * Spaces are stripped first, so the byte strings below can be grouped by header field.
 */
const hex = (s: string) => Uint8Array.from(Buffer.from(s.replace(/\s/g, ""), "hex"));

describe("imageSize", () => {
  // PNG sizes are four bytes each: 00000280 is 640.
  it.each<[string, Uint8Array, { width: number; height: number } | null]>([
    [
      "a PNG header",
      hex("89504e470d0a1a0a 0000000d 49484452 00000280 00000470 0806000000"),
      { width: 640, height: 1136 },
    ],
    // SOI, an APP0 segment of 16 bytes, then a baseline frame of 100 wide by 50 high.
    [
      "a JPEG frame after another segment",
      hex("ffd8 ffe0 0010 4a464946000101000001000100 00 ffc0 0011 08 0032 0064 03"),
      { width: 100, height: 50 },
    ],
    ["a truncated PNG", hex("89504e470d0a1a0a0000"), null],
    ["a JPEG with a broken segment chain", hex("ffd8 00e0 0010 00000000000000000000000000"), null],
    ["text", new TextEncoder().encode("not a picture at all"), null],
  ])("reads %s", (_name, bytes, size) => {
    expect(imageSize(bytes)).toEqual(size);
  });
});
