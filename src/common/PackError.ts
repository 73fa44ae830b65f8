/**
 * A packed message that cannot be read back: bad Base64, a frame whose header disagrees with its
 * bytes, an unknown data type, a broken deflate stream or text over the size cap. Packed texts come
 * from the network and the native shell, so every reader reports these instead of returning garbage.
 */
export class PackError extends Error {
  override name = "PackError";
}
