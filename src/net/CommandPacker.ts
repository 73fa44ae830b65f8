import { DTYPE_COMPRESS, packBytes, unpacksTo } from "../common/KtPackMsg";
import { utf8Encode } from "../common/Utf8";
import { random } from "../engine/core/Random";
import type { CommandObject } from "./CommandRecord";

/** Tries at packing a command list before it is sent as it is. */
export const PACK_TRIES = 5;

export interface PackResult {
  /** The packed text to send. */
  packed: string;
  /** True when the packed text read back as the command list. */
  verified: boolean;
  /** The JSON text of the last try. */
  text: string;
}

/**
 * Packs command lists for protocol "2.1" and checks each packing by reading it back. A packing that does
 * not read back is tried again with a random field added to the first command, so that the deflate stream
 * differs; the added fields stay in the command and travel again on a resend.
 */
export class CommandPacker {
  /** Whether `packed`, read back, is exactly `text` (whose UTF-8 bytes a packing already made). */
  checkEncrypt(packed: string, text: string, utf8: Uint8Array = utf8Encode(text)): boolean {
    return unpacksTo(packed, utf8);
  }

  encrypt(commands: CommandObject[]): PackResult {
    let text = "";
    let packed = "";
    for (let attempt = 0; attempt < PACK_TRIES; attempt++) {
      text = JSON.stringify(commands);
      const utf8 = utf8Encode(text);
      packed = packBytes(utf8, DTYPE_COMPRESS);
      if (this.checkEncrypt(packed, text, utf8)) return { packed, verified: true, text };
      // The last try goes out unchanged; only tries that get another chance add their field.
      if (attempt < PACK_TRIES - 1 && commands[0]) commands[0][`encrypt_rd${attempt}`] = random.int(0, 999);
    }
    return { packed, verified: false, text };
  }
}

export const commandPacker = new CommandPacker();
