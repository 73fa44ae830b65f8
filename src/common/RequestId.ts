/**
 * Ids of must-succeed batches. A batch keeps its id on every resend, so a server that already applied it
 * (only its reply was lost) answers from its stored reply instead of applying it twice.
 *
 * An id is 128 bits from the platform's cryptographic source, on purpose not the game's one seedable
 * random source: the id of the uid request that created an account is the key to its stored first
 * reply, so nobody may be able to guess it from the time or from other ids.
 */
export class RequestIds {
  next(): string {
    const bytes = new Uint8Array(16);
    globalThis.crypto.getRandomValues(bytes);
    let id = "";
    for (const b of bytes) id += b.toString(16).padStart(2, "0");
    return id;
  }
}

export const requestIds = new RequestIds();
