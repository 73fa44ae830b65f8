/**
 * Raw DEFLATE compression (RFC 1951): hash-chain LZ77 with zlib's lazy matching and per-block choice of
 * dynamic Huffman, fixed Huffman or stored blocks. fflate's encoder spends most of a small message's time
 * allocating and zeroing its tables afresh on every call; this one keeps its tables between calls and never
 * clears them, so a command list of a kilobyte costs what its bytes cost. Not re-entrant (nothing here
 * yields, so no second call can start while one runs).
 */

export type DeflateLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

interface Tuning {
  /** A match at least this long makes the next position's search look at a quarter of the chain. */
  good: number;
  /** Matches shorter than this are checked against a longer one at the next position; 0: none is. */
  lazy: number;
  /** A match this long ends the search. */
  nice: number;
  /** Longest chain of earlier positions searched. */
  chain: number;
}

// zlib's table, levels 1 to 9; its levels 1 to 3 take the first match that is long enough (no lazy step).
const TUNING: readonly Tuning[] = [
  { good: 0, lazy: 0, nice: 0, chain: 0 },
  { good: 4, lazy: 0, nice: 8, chain: 4 },
  { good: 4, lazy: 0, nice: 16, chain: 8 },
  { good: 4, lazy: 0, nice: 32, chain: 32 },
  { good: 4, lazy: 4, nice: 16, chain: 16 },
  { good: 8, lazy: 16, nice: 32, chain: 32 },
  { good: 8, lazy: 16, nice: 128, chain: 128 },
  { good: 8, lazy: 32, nice: 128, chain: 256 },
  { good: 32, lazy: 128, nice: 258, chain: 1024 },
  { good: 32, lazy: 258, nice: 258, chain: 4096 },
];

const MIN_MATCH = 3;
const MAX_MATCH = 258;
const WINDOW = 32768;
const WINDOW_MASK = WINDOW - 1;
// A three-byte match this far back costs more bits than its literals.
const TOO_FAR = 4096;
const HASH_BITS = 15;
const SYMBOLS_PER_BLOCK = 16384;
const STORED_MAX = 65535;
const KEEP_OUT_BYTES = 1 << 20;

// Code tables of RFC 1951, 3.2.5.
const LENGTH_BASE = new Uint16Array([
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258,
]);
const LENGTH_EXTRA = new Uint8Array([
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
]);
const DIST_BASE = new Uint16Array([
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145,
  8193, 12289, 16385, 24577,
]);
const DIST_EXTRA = new Uint8Array([
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
]);
/** Order in which the code-length code's lengths are written. */
const CODE_LENGTH_ORDER = new Uint8Array([16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15]);

/** Length code (0 to 28) of each match length. */
const LENGTH_CODE = new Uint8Array(MAX_MATCH + 1);
for (let code = 0; code < 29; code++) {
  const end = code === 28 ? MAX_MATCH + 1 : LENGTH_BASE[code + 1]!;
  for (let len = LENGTH_BASE[code]!; len < end; len++) LENGTH_CODE[len] = code;
}
LENGTH_CODE[MAX_MATCH] = 28;
/** Distance code of distance d: DIST_CODE[d - 1] below 257, DIST_CODE[256 + ((d - 1) >> 7)] above (zlib's trick). */
const DIST_CODE = new Uint8Array(512);
for (let code = 0; code < 30; code++) {
  const end = code === 29 ? WINDOW + 1 : DIST_BASE[code + 1]!;
  for (let d = DIST_BASE[code]!; d < end; d++) {
    if (d <= 256) DIST_CODE[d - 1] = code;
    else DIST_CODE[256 + ((d - 1) >> 7)] = code;
  }
}
const REVERSED_BYTE = new Uint8Array(256);
for (let i = 0; i < 256; i++) {
  let r = 0;
  for (let b = 0; b < 8; b++) r |= ((i >> b) & 1) << (7 - b);
  REVERSED_BYTE[i] = r;
}

/** A Huffman code: bit length and (bit-reversed, as DEFLATE writes them) code of every symbol. */
interface Code {
  lengths: Uint8Array;
  codes: Uint16Array;
}

function newCode(size: number): Code {
  return { lengths: new Uint8Array(size), codes: new Uint16Array(size) };
}

const FIXED_LITERALS = newCode(288);
const FIXED_DISTANCES = newCode(30);
FIXED_LITERALS.lengths.fill(8, 0, 144).fill(9, 144, 256).fill(7, 256, 280).fill(8, 280, 288);
FIXED_DISTANCES.lengths.fill(5);

// The encoder's state, kept between calls. Positions in `head` and `prev` are offset by `base`, which grows
// by every input's length, so entries of an earlier call lie below the current one's and never need clearing.
const head = new Int32Array(1 << HASH_BITS);
const prev = new Int32Array(WINDOW);
let base = 1;
const symbols = new Uint32Array(SYMBOLS_PER_BLOCK);
const literalFreq = new Uint32Array(286);
const distanceFreq = new Uint32Array(30);
const literalCode = newCode(286);
const distanceCode = newCode(30);
const lengthCodeFreq = new Uint32Array(19);
const lengthCode = newCode(19);
/** The code lengths of a block's two codes, run-length coded: symbol | (repeat extra << 8). */
const lengthRuns = new Uint16Array(286 + 30);
let out = new Uint8Array(1024);
let outPos = 0;
let bitBuf = 0;
let bitCount = 0;

/** Raw DEFLATE stream of `bytes` (level 0: stored blocks only; 1 fastest; 9 smallest). */
export function deflateRaw(bytes: Uint8Array, level: DeflateLevel = 6): Uint8Array {
  const n = bytes.length;
  if (base + n > 0x3fffffff) {
    head.fill(0);
    base = 1;
  }
  const start = base;
  base += n;
  outPos = 0;
  bitBuf = 0;
  bitCount = 0;
  reserve(n + 5 * Math.ceil((n + 1) / STORED_MAX) + 16);
  if (level === 0) {
    writeStored(bytes, 0, n, true);
  } else {
    compress(bytes, start, TUNING[level]!);
  }
  if (bitCount > 0) out[outPos++] = bitBuf;
  const stream = out.slice(0, outPos);
  // One huge text should not keep its buffer for good.
  if (out.length > KEEP_OUT_BYTES) out = new Uint8Array(1024);
  return stream;
}

function compress(data: Uint8Array, start: number, tuning: Tuning): void {
  const n = data.length;
  const hashLimit = n - MIN_MATCH;
  const lazy = tuning.lazy;
  let blockStart = 0;
  let count = 0;
  literalFreq.fill(0);
  distanceFreq.fill(0);
  let p = 0;
  // True when the match at p was found already (the lazy step looked there).
  let found = false;
  let match = 0;
  while (p < n) {
    if (count === SYMBOLS_PER_BLOCK) {
      writeBlock(data, blockStart, p, count, false);
      blockStart = p;
      count = 0;
      literalFreq.fill(0);
      distanceFreq.fill(0);
    }
    if (!found) match = p <= hashLimit ? longestMatch(data, start, insert(data, start, p), p, 0, tuning) : 0;
    found = false;
    let len = match >>> 16;
    if (len > 0 && len < lazy && p + 1 <= hashLimit) {
      const next = longestMatch(data, start, insert(data, start, p + 1), p + 1, len, tuning);
      if (next >>> 16 > len) {
        literalFreq[data[p]!]!++;
        symbols[count++] = data[p]!;
        p++;
        match = next;
        found = true;
        continue;
      }
      // p + 1 is in the chains already.
      for (let q = p + 2, end = Math.min(p + len, hashLimit + 1); q < end; q++) insert(data, start, q);
    } else if (len > 0) {
      for (let q = p + 1, end = Math.min(p + len, hashLimit + 1); q < end; q++) insert(data, start, q);
    }
    if (len > 0) {
      literalFreq[257 + LENGTH_CODE[len]!]!++;
      distanceFreq[distanceCodeOf(match & 0xffff)]!++;
      symbols[count++] = match;
    } else {
      literalFreq[data[p]!]!++;
      symbols[count++] = data[p]!;
      len = 1;
    }
    p += len;
  }
  writeBlock(data, blockStart, n, count, true);
}

/** Enters position p in the hash chains; returns the chain's previous head (0 when empty). */
function insert(data: Uint8Array, start: number, p: number): number {
  const h = Math.imul(data[p]! | (data[p + 1]! << 8) | (data[p + 2]! << 16), 0x9e3779b1) >>> (32 - HASH_BITS);
  const before = head[h]!;
  prev[p & WINDOW_MASK] = before;
  head[h] = start + p;
  return before;
}

/**
 * The longest earlier match of the bytes at p that is longer than `have`, searched from chain entry `entry`:
 * its length << 16 | its distance, or 0 when there is none.
 */
function longestMatch(data: Uint8Array, start: number, entry: number, p: number, have: number, t: Tuning): number {
  const maxLen = Math.min(MAX_MATCH, data.length - p);
  const nice = Math.min(t.nice, maxLen);
  let chain = have >= t.good ? t.chain >> 2 : t.chain;
  const here = start + p;
  // Shorter than three bytes is no match.
  let best = Math.max(have, MIN_MATCH - 1);
  // Nothing longer fits. This also keeps every read inside the input: one past its end deoptimises the search.
  if (best >= maxLen) return 0;
  let bestDist = 0;
  let last = data[p + best];
  while (entry >= start && here - entry < WINDOW && chain-- > 0) {
    const q = entry - start;
    if (data[q + best] === last && data[q] === data[p] && data[q + 1] === data[p + 1]) {
      let l = 2;
      while (l < maxLen && data[q + l] === data[p + l]) l++;
      if (l > best) {
        best = l;
        bestDist = p - q;
        if (l >= nice) break;
        last = data[p + best];
      }
    }
    const next = prev[q & WINDOW_MASK]!;
    if (next >= entry) break;
    entry = next;
  }
  if (bestDist === 0 || (best === MIN_MATCH && bestDist > TOO_FAR)) return 0;
  return (best << 16) | bestDist;
}

function distanceCodeOf(dist: number): number {
  return dist <= 256 ? DIST_CODE[dist - 1]! : DIST_CODE[256 + ((dist - 1) >> 7)]!;
}

/** Writes the block of the bytes [from, to) with its `count` symbols, in whichever form is shortest. */
function writeBlock(data: Uint8Array, from: number, to: number, count: number, last: boolean): void {
  literalFreq[256] = 1;
  buildCode(literalFreq, 286, 15, literalCode);
  buildCode(distanceFreq, 30, 15, distanceCode);
  let extraBits = 0;
  for (let c = 0; c < 29; c++) extraBits += literalFreq[257 + c]! * LENGTH_EXTRA[c]!;
  for (let c = 0; c < 30; c++) extraBits += distanceFreq[c]! * DIST_EXTRA[c]!;
  const literalCount = lastUsed(literalCode.lengths, 257);
  const distanceCount = lastUsed(distanceCode.lengths, 1);
  const runs = runLengths(literalCount, distanceCount);
  buildCode(lengthCodeFreq, 19, 7, lengthCode);
  let lengthCodeCount = 19;
  while (lengthCodeCount > 4 && lengthCode.lengths[CODE_LENGTH_ORDER[lengthCodeCount - 1]!] === 0) lengthCodeCount--;

  let dynamicBits = 3 + 14 + 3 * lengthCodeCount + extraBits;
  for (let s = 0; s < 19; s++) dynamicBits += lengthCodeFreq[s]! * lengthCode.lengths[s]!;
  dynamicBits += 2 * lengthCodeFreq[16]! + 3 * lengthCodeFreq[17]! + 7 * lengthCodeFreq[18]!;
  let fixedBits = 3 + extraBits;
  for (let s = 0; s < 286; s++) {
    dynamicBits += literalFreq[s]! * literalCode.lengths[s]!;
    fixedBits += literalFreq[s]! * FIXED_LITERALS.lengths[s]!;
  }
  for (let s = 0; s < 30; s++) {
    dynamicBits += distanceFreq[s]! * distanceCode.lengths[s]!;
    fixedBits += distanceFreq[s]! * 5;
  }
  const storedBits = 8 * (to - from) + 40 * Math.max(1, Math.ceil((to - from) / STORED_MAX)) + 8;

  if (storedBits < dynamicBits && storedBits < fixedBits) {
    writeStored(data, from, to, last);
    return;
  }
  reserve(((Math.min(dynamicBits, fixedBits) + 7) >> 3) + 8);
  if (fixedBits <= dynamicBits) {
    writeBits(last ? 3 : 2, 3);
    writeSymbols(count, FIXED_LITERALS, FIXED_DISTANCES);
    return;
  }
  writeBits(last ? 5 : 4, 3);
  writeBits(literalCount - 257, 5);
  writeBits(distanceCount - 1, 5);
  writeBits(lengthCodeCount - 4, 4);
  for (let i = 0; i < lengthCodeCount; i++) writeBits(lengthCode.lengths[CODE_LENGTH_ORDER[i]!]!, 3);
  for (let i = 0; i < runs; i++) {
    const run = lengthRuns[i]!;
    const s = run & 255;
    writeBits(lengthCode.codes[s]!, lengthCode.lengths[s]!);
    if (s === 16) writeBits(run >> 8, 2);
    else if (s === 17) writeBits(run >> 8, 3);
    else if (s === 18) writeBits(run >> 8, 7);
  }
  writeSymbols(count, literalCode, distanceCode);
}

function writeSymbols(count: number, literals: Code, distances: Code): void {
  const lLengths = literals.lengths;
  const lCodes = literals.codes;
  const dLengths = distances.lengths;
  const dCodes = distances.codes;
  // The bit writer's state in locals: this loop runs once per symbol.
  const o = out;
  let pos = outPos;
  let buf = bitBuf;
  let bits = bitCount;
  for (let i = 0; i < count; i++) {
    const s = symbols[i]!;
    if (s < 256) {
      buf |= lCodes[s]! << bits;
      bits += lLengths[s]!;
    } else {
      const len = s >>> 16;
      const dist = s & 0xffff;
      const lc = LENGTH_CODE[len]!;
      buf |= lCodes[257 + lc]! << bits;
      bits += lLengths[257 + lc]!;
      buf |= (len - LENGTH_BASE[lc]!) << bits;
      bits += LENGTH_EXTRA[lc]!;
      while (bits >= 8) {
        o[pos++] = buf;
        buf >>>= 8;
        bits -= 8;
      }
      const dc = distanceCodeOf(dist);
      buf |= dCodes[dc]! << bits;
      bits += dLengths[dc]!;
      while (bits >= 8) {
        o[pos++] = buf;
        buf >>>= 8;
        bits -= 8;
      }
      buf |= (dist - DIST_BASE[dc]!) << bits;
      bits += DIST_EXTRA[dc]!;
    }
    while (bits >= 8) {
      o[pos++] = buf;
      buf >>>= 8;
      bits -= 8;
    }
  }
  outPos = pos;
  bitBuf = buf;
  bitCount = bits;
  writeBits(lCodes[256]!, lLengths[256]!);
}

/** Stored blocks of the bytes [from, to), at most 65535 bytes each. */
function writeStored(data: Uint8Array, from: number, to: number, last: boolean): void {
  reserve(to - from + 5 * Math.ceil((to - from + 1) / STORED_MAX) + 8);
  let p = from;
  do {
    const len = Math.min(STORED_MAX, to - p);
    const final = last && p + len === to;
    writeBits(final ? 1 : 0, 3);
    if (bitCount > 0) {
      out[outPos++] = bitBuf;
      bitBuf = 0;
      bitCount = 0;
    }
    out[outPos++] = len & 255;
    out[outPos++] = len >> 8;
    out[outPos++] = ~len & 255;
    out[outPos++] = (~len >> 8) & 255;
    out.set(data.subarray(p, p + len), outPos);
    outPos += len;
    p += len;
  } while (p < to);
}

/** Appends the low `n` (at most 16) bits of `value`, first bit first. */
function writeBits(value: number, n: number): void {
  bitBuf |= value << bitCount;
  bitCount += n;
  while (bitCount >= 8) {
    out[outPos++] = bitBuf;
    bitBuf >>>= 8;
    bitCount -= 8;
  }
}

/** Room for `more` bytes after the ones written. */
function reserve(more: number): void {
  if (outPos + more <= out.length) return;
  const grown = new Uint8Array(Math.max(out.length * 2, outPos + more));
  grown.set(out.subarray(0, outPos));
  out = grown;
}

function lastUsed(lengths: Uint8Array, least: number): number {
  let count = lengths.length;
  while (count > least && lengths[count - 1] === 0) count--;
  return count;
}

/**
 * Run-length codes the two codes' lengths into `lengthRuns` (each code on its own, as zlib does) and counts
 * the code-length symbols in `lengthCodeFreq`; returns the number of runs.
 */
function runLengths(literalCount: number, distanceCount: number): number {
  lengthCodeFreq.fill(0);
  let runs = runLengthsOf(literalCode.lengths, literalCount, 0);
  runs = runLengthsOf(distanceCode.lengths, distanceCount, runs);
  return runs;
}

function runLengthsOf(lengths: Uint8Array, count: number, runs: number): number {
  let i = 0;
  while (i < count) {
    const len = lengths[i]!;
    let repeat = 1;
    while (i + repeat < count && lengths[i + repeat] === len) repeat++;
    i += repeat;
    if (len === 0) {
      while (repeat >= 11) {
        const r = Math.min(repeat, 138);
        lengthRuns[runs++] = 18 | ((r - 11) << 8);
        lengthCodeFreq[18]!++;
        repeat -= r;
      }
      if (repeat >= 3) {
        lengthRuns[runs++] = 17 | ((repeat - 3) << 8);
        lengthCodeFreq[17]!++;
        repeat = 0;
      }
    } else if (repeat >= 4) {
      lengthRuns[runs++] = len;
      lengthCodeFreq[len]!++;
      repeat--;
      while (repeat >= 3) {
        const r = Math.min(repeat, 6);
        lengthRuns[runs++] = 16 | ((r - 3) << 8);
        lengthCodeFreq[16]!++;
        repeat -= r;
      }
    }
    for (; repeat > 0; repeat--) {
      lengthRuns[runs++] = len;
      lengthCodeFreq[len]!++;
    }
  }
  return runs;
}

// Scratch of buildCode: leaves (frequency << 9 | symbol) sorted by frequency, then tree nodes.
const sortKeys = new Uint32Array(286);
const leafSymbol = new Uint16Array(286);
const weight = new Float64Array(2 * 286);
const parent = new Uint16Array(2 * 286);
const depth = new Uint16Array(2 * 286);
const lengthCount = new Uint16Array(64);
const nextCode = new Uint16Array(16);

/**
 * Huffman code of `size` symbols from their frequencies, no code longer than `maxBits` (zlib's way of
 * shortening an over-long tree). At least two symbols get a code, so every code is complete.
 */
function buildCode(freq: Uint32Array, size: number, maxBits: number, code: Code): void {
  let leaves = 0;
  for (let s = 0; s < size; s++) if (freq[s]! > 0) sortKeys[leaves++] = (freq[s]! << 9) | s;
  for (let s = 0; leaves < 2; s++) if (freq[s] === 0) sortKeys[leaves++] = s;
  const keys = sortKeys.subarray(0, leaves).sort();
  for (let i = 0; i < leaves; i++) {
    leafSymbol[i] = keys[i]! & 511;
    weight[i] = Math.max(1, keys[i]! >>> 9);
  }
  // Two queues: the sorted leaves, and the inner nodes, made in order of weight.
  let leaf = 0;
  let inner = leaves;
  for (let node = leaves; node < 2 * leaves - 1; node++) {
    const a = leaf < leaves && (inner >= node || weight[leaf]! <= weight[inner]!) ? leaf++ : inner++;
    const b = leaf < leaves && (inner >= node || weight[leaf]! <= weight[inner]!) ? leaf++ : inner++;
    weight[node] = weight[a]! + weight[b]!;
    parent[a] = node;
    parent[b] = node;
  }
  const root = 2 * leaves - 2;
  depth[root] = 0;
  lengthCount.fill(0);
  let overflow = 0;
  for (let node = root - 1; node >= 0; node--) {
    let d = depth[parent[node]!]! + 1;
    if (node < leaves) {
      if (d > maxBits) {
        d = maxBits;
        overflow++;
      }
      lengthCount[d]!++;
    }
    depth[node] = d;
  }
  while (overflow > 0) {
    let bits = maxBits - 1;
    while (lengthCount[bits] === 0) bits--;
    lengthCount[bits]!--;
    lengthCount[bits + 1]! += 2;
    lengthCount[maxBits]!--;
    overflow -= 2;
  }
  // The rarest symbols take the longest codes.
  const lengths = code.lengths;
  lengths.fill(0);
  let next = 0;
  for (let bits = maxBits; bits >= 1; bits--) {
    for (let k = lengthCount[bits]!; k > 0; k--) lengths[leafSymbol[next++]!] = bits;
  }
  canonicalCodes(code, size, maxBits);
}

function canonicalCodes(code: Code, size: number, maxBits: number): void {
  const lengths = code.lengths;
  lengthCount.fill(0);
  for (let s = 0; s < size; s++) lengthCount[lengths[s]!]!++;
  lengthCount[0] = 0;
  let c = 0;
  for (let bits = 1; bits <= maxBits; bits++) {
    c = (c + lengthCount[bits - 1]!) << 1;
    nextCode[bits] = c;
  }
  for (let s = 0; s < size; s++) {
    const len = lengths[s]!;
    if (len > 0) code.codes[s] = reverse(nextCode[len]!++, len);
  }
}

function reverse(value: number, bits: number): number {
  return ((REVERSED_BYTE[value & 255]! << 8) | REVERSED_BYTE[value >> 8]!) >> (16 - bits);
}

canonicalCodes(FIXED_LITERALS, 288, 15);
canonicalCodes(FIXED_DISTANCES, 30, 15);
