// A raw DEFLATE encoder (RFC 1951) for the message packer. The packer's texts are small (a command list is a
// kilobyte or two), where a general library's set-up (hash tables and symbol buffers allocated and zeroed for
// every call) costs more than the compression itself; this one keeps its tables between calls and tells stale
// entries apart by position instead of clearing them. LZ77 over a 32 KiB window with hash chains and lazy
// matching as zlib does it, then per block the smallest of a dynamic, the fixed or a stored block.

const WINDOW = 32768;
const WMASK = WINDOW - 1;
const HASH_BITS = 15;
const HASH_SIZE = 1 << HASH_BITS;
const MIN_MATCH = 3;
const MAX_MATCH = 258;
/** Symbols per block: a new block adapts its codes to the text that follows. */
const BLOCK_SYMBOLS = 16384;
const END_OF_BLOCK = 256;
const LIT_CODES = 286;
const DIST_CODES = 30;
const MAX_BITS = 15;
const MAX_CL_BITS = 7;

/**
 * Tuning by level, zlib's table: a held match this good shortens the search, lazy limit, good enough, chain
 * length. Level 6 searches its whole chain whatever it holds: cutting the chain short there cost a tenth more
 * bytes on the server's replies and saved no time on the client's command lists.
 */
const LEVELS: readonly (readonly [number, number, number, number])[] = [
  [0, 0, 0, 0],
  [4, 4, 8, 4],
  [4, 5, 16, 8],
  [4, 6, 32, 32],
  [4, 4, 16, 16],
  [8, 16, 32, 32],
  [32, 16, 128, 128],
  [8, 32, 128, 256],
  [32, 128, 258, 1024],
  [32, 258, 258, 4096],
];

const LEN_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258,
];
const LEN_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DIST_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145,
  8193, 12289, 16385, 24577,
];
const DIST_EXTRA = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];
/** The order in which a dynamic block lists its code-length code's lengths. */
const CL_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** Length 3..258 → its length code's index (0..28). */
const LEN_CODE = new Uint8Array(MAX_MATCH + 1);
for (let c = 0; c < LEN_BASE.length; c++) {
  const top = c + 1 < LEN_BASE.length ? LEN_BASE[c + 1]! : MAX_MATCH + 1;
  for (let l = LEN_BASE[c]!; l < top && l <= MAX_MATCH; l++) LEN_CODE[l] = c;
}
/** Distance 1..32768 → its distance code. */
const DIST_CODE = new Uint8Array(WINDOW + 1);
for (let c = 0; c < DIST_BASE.length; c++) {
  const top = c + 1 < DIST_BASE.length ? DIST_BASE[c + 1]! : WINDOW + 1;
  for (let d = DIST_BASE[c]!; d < top; d++) DIST_CODE[d] = c;
}

const FIXED_LIT = new Uint8Array(288).map((_, i) => (i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8));
const FIXED_DIST = new Uint8Array(32).fill(5);

/** Scratch kept between calls; positions are stored offset by `base`, so an entry below it is from an old call. */
const head = new Int32Array(HASH_SIZE);
const prev = new Int32Array(WINDOW);
let base = 1;
/** A block's symbols: a literal byte (distance 0) or a match's length and distance. */
const lengths = new Uint16Array(BLOCK_SYMBOLS);
const dists = new Uint16Array(BLOCK_SYMBOLS);
/** Both lists of code lengths of a dynamic block, and their run-length form (symbol, extra). */
const allLengths = new Uint8Array(LIT_CODES + DIST_CODES);
const runs = new Uint16Array(2 * (LIT_CODES + DIST_CODES));
let out = new Uint8Array(4096);
const litFreq = new Uint32Array(LIT_CODES);
const distFreq = new Uint32Array(DIST_CODES);
const litLen = new Uint8Array(LIT_CODES);
const distLen = new Uint8Array(DIST_CODES);
const litCode = new Uint16Array(LIT_CODES);
const distCode = new Uint16Array(DIST_CODES);
const clFreq = new Uint32Array(19);
const clLen = new Uint8Array(19);
const clCode = new Uint16Array(19);
const sortKeys = new Float64Array(LIT_CODES + 2);
const weight = new Float64Array(2 * LIT_CODES + 4);
const parent = new Int32Array(2 * LIT_CODES + 4);
const depth = new Int32Array(2 * LIT_CODES + 4);
const depthCount = new Uint32Array(MAX_BITS + 1);
const fixedLitCode = new Uint16Array(288);
const fixedDistCode = new Uint16Array(32);
canonicalCodes(FIXED_LIT, fixedLitCode);
canonicalCodes(FIXED_DIST, fixedDistCode);

// The bit writer: bits go in least significant first.
let outPos = 0;
let bitBuf = 0;
let bitCount = 0;

function ensureOut(extra: number): void {
  if (outPos + extra <= out.length) return;
  const grown = new Uint8Array(Math.max(out.length * 2, outPos + extra));
  grown.set(out.subarray(0, outPos));
  out = grown;
}

function putBits(value: number, bits: number): void {
  bitBuf |= value << bitCount;
  bitCount += bits;
  while (bitCount >= 8) {
    out[outPos++] = bitBuf & 255;
    bitBuf >>>= 8;
    bitCount -= 8;
  }
}

function alignToByte(): void {
  if (bitCount > 0) out[outPos++] = bitBuf & 255;
  bitBuf = 0;
  bitCount = 0;
}

/** Canonical codes of code lengths, bit-reversed for the least-significant-first stream. */
function canonicalCodes(len: Uint8Array, codes: Uint16Array): void {
  const count = new Uint16Array(MAX_BITS + 1);
  for (let i = 0; i < len.length; i++) count[len[i]!]!++;
  count[0] = 0;
  const next = new Uint16Array(MAX_BITS + 1);
  let code = 0;
  for (let bits = 1; bits <= MAX_BITS; bits++) {
    code = (code + count[bits - 1]!) << 1;
    next[bits] = code;
  }
  for (let i = 0; i < len.length; i++) {
    const l = len[i]!;
    if (l === 0) continue;
    let c = next[l]!++;
    let r = 0;
    for (let b = 0; b < l; b++) {
      r = (r << 1) | (c & 1);
      c >>= 1;
    }
    codes[i] = r;
  }
}

/**
 * Code lengths no longer than `limit` for the frequencies (0 for unused symbols): Huffman's lengths, then, where
 * they run too deep, the depths are folded back and the Kraft sum mended as miniz does it. At least two symbols
 * get a length, so every code is complete.
 */
function codeLengths(freq: Uint32Array, n: number, limit: number, len: Uint8Array): void {
  len.fill(0, 0, n);
  // Symbols by rising frequency (ties by symbol), as one numeric sort of frequency × 512 + symbol.
  let m = 0;
  for (let i = 0; i < n; i++) if (freq[i]! > 0) sortKeys[m++] = freq[i]! * 512 + i;
  // A code needs two symbols to be complete: an unused one stands in (a frequency of 0 sorts first).
  if (m === 0) sortKeys[m++] = 0;
  if (m === 1) sortKeys[m++] = sortKeys[0]! % 512 === 0 ? 1 : 0;
  const keys = sortKeys.subarray(0, m).sort();
  // Huffman's tree by the two-queue method: leaves in order, inner nodes made in rising weight.
  for (let i = 0; i < m; i++) weight[i] = Math.floor(keys[i]! / 512);
  let leaf = 0;
  let inner = m;
  for (let made = m; made < 2 * m - 1; made++) {
    let w = 0;
    for (let k = 0; k < 2; k++) {
      const take = leaf < m && (inner >= made || weight[leaf]! <= weight[inner]!) ? leaf++ : inner++;
      w += weight[take]!;
      parent[take] = made;
    }
    weight[made] = w;
  }
  depth[2 * m - 2] = 0;
  depthCount.fill(0);
  for (let i = 2 * m - 3; i >= 0; i--) depth[i] = depth[parent[i]!]! + 1;
  for (let i = 0; i < m; i++) depthCount[Math.min(depth[i]!, limit)]!++;
  // Deeper leaves were clamped to the limit: take codes from the limit's row until the lengths fit again.
  let kraft = 0;
  for (let b = limit; b > 0; b--) kraft += depthCount[b]! << (limit - b);
  while (kraft > 1 << limit) {
    depthCount[limit]!--;
    for (let b = limit - 1; b > 0; b--) {
      if (depthCount[b]! > 0) {
        depthCount[b]!--;
        depthCount[b + 1]! += 2;
        break;
      }
    }
    kraft--;
  }
  // The rarest symbols take the longest codes.
  let s = 0;
  for (let b = limit; b > 0; b--) for (let k = depthCount[b]!; k > 0; k--) len[keys[s++]! % 512] = b;
}

function blockCost(lit: Uint8Array, dist: Uint8Array): number {
  let bits = 0;
  for (let i = 0; i < LIT_CODES; i++) {
    const f = litFreq[i]!;
    if (f) bits += f * (lit[i]! + (i > END_OF_BLOCK ? LEN_EXTRA[i - 257]! : 0));
  }
  for (let i = 0; i < DIST_CODES; i++) {
    const f = distFreq[i]!;
    if (f) bits += f * (dist[i]! + DIST_EXTRA[i]!);
  }
  return bits;
}

/** The run-length form of the first `count` code lengths of a dynamic block into `runs`; answers its size. */
function lengthRuns(all: Uint8Array, count: number): number {
  let r = 0;
  const put = (symbol: number, extra: number) => {
    runs[r++] = symbol;
    runs[r++] = extra;
  };
  for (let i = 0; i < count; ) {
    const l = all[i]!;
    let run = 1;
    while (i + run < count && all[i + run] === l) run++;
    let left = run;
    if (l === 0) {
      while (left >= 11) {
        const n = Math.min(left, 138);
        put(18, n - 11);
        left -= n;
      }
      if (left >= 3) {
        put(17, left - 3);
        left = 0;
      }
    } else {
      put(l, 0);
      left--;
      while (left >= 3) {
        const n = Math.min(left, 6);
        put(16, n - 3);
        left -= n;
      }
    }
    for (; left > 0; left--) put(l, 0);
    i += run;
  }
  return r;
}

const CL_EXTRA_BITS = [2, 3, 7];

function writeSymbols(count: number, lit: Uint16Array, litL: Uint8Array, dc: Uint16Array, dl: Uint8Array) {
  for (let s = 0; s < count; s++) {
    const len = lengths[s]!;
    if (dists[s] === 0) {
      putBits(lit[len]!, litL[len]!);
      continue;
    }
    const lc = LEN_CODE[len]!;
    putBits(lit[257 + lc]!, litL[257 + lc]!);
    if (LEN_EXTRA[lc]) putBits(len - LEN_BASE[lc]!, LEN_EXTRA[lc]!);
    const d = dists[s]!;
    const c = DIST_CODE[d]!;
    putBits(dc[c]!, dl[c]!);
    if (DIST_EXTRA[c]) putBits(d - DIST_BASE[c]!, DIST_EXTRA[c]!);
  }
  putBits(lit[END_OF_BLOCK]!, litL[END_OF_BLOCK]!);
}

/** One block of the first `count` symbols, which cover input bytes `start`..`end`, in its cheapest form. */
function writeBlock(input: Uint8Array, start: number, end: number, count: number, last: boolean): void {
  litFreq.fill(0);
  distFreq.fill(0);
  for (let s = 0; s < count; s++) {
    if (dists[s] === 0) litFreq[lengths[s]!]!++;
    else {
      litFreq[257 + LEN_CODE[lengths[s]!]!]!++;
      distFreq[DIST_CODE[dists[s]!]!]!++;
    }
  }
  litFreq[END_OF_BLOCK] = 1;
  codeLengths(litFreq, LIT_CODES, MAX_BITS, litLen);
  codeLengths(distFreq, DIST_CODES, MAX_BITS, distLen);
  let hlit = LIT_CODES;
  while (hlit > 257 && litLen[hlit - 1] === 0) hlit--;
  let hdist = DIST_CODES;
  while (hdist > 1 && distLen[hdist - 1] === 0) hdist--;
  allLengths.set(litLen.subarray(0, hlit));
  allLengths.set(distLen.subarray(0, hdist), hlit);
  const runCount = lengthRuns(allLengths, hlit + hdist);
  clFreq.fill(0);
  for (let i = 0; i < runCount; i += 2) clFreq[runs[i]!]!++;
  codeLengths(clFreq, 19, MAX_CL_BITS, clLen);
  let hclen = 19;
  while (hclen > 4 && clLen[CL_ORDER[hclen - 1]!] === 0) hclen--;
  let header = 14 + 3 * hclen;
  for (let i = 0; i < runCount; i += 2) {
    const sym = runs[i]!;
    header += clLen[sym]! + (sym >= 16 ? CL_EXTRA_BITS[sym - 16]! : 0);
  }
  const dynamicBits = header + blockCost(litLen, distLen);
  const fixedBits = blockCost(FIXED_LIT, FIXED_DIST);
  const storedBits = (end - start) * 8 + 32 + 8 + Math.ceil((end - start) / 65535) * 40;
  ensureOut(Math.ceil(Math.max(dynamicBits, fixedBits, storedBits) / 8) + 16);
  if (storedBits < dynamicBits && storedBits < fixedBits) {
    writeStored(input, start, end, last);
    return;
  }
  if (fixedBits <= dynamicBits) {
    putBits(last ? 1 : 0, 1);
    putBits(1, 2);
    writeSymbols(count, fixedLitCode, FIXED_LIT, fixedDistCode, FIXED_DIST);
    return;
  }
  putBits(last ? 1 : 0, 1);
  putBits(2, 2);
  putBits(hlit - 257, 5);
  putBits(hdist - 1, 5);
  putBits(hclen - 4, 4);
  for (let i = 0; i < hclen; i++) putBits(clLen[CL_ORDER[i]!]!, 3);
  canonicalCodes(clLen, clCode);
  for (let i = 0; i < runCount; i += 2) {
    const sym = runs[i]!;
    putBits(clCode[sym]!, clLen[sym]!);
    if (sym >= 16) putBits(runs[i + 1]!, CL_EXTRA_BITS[sym - 16]!);
  }
  canonicalCodes(litLen, litCode);
  canonicalCodes(distLen, distCode);
  writeSymbols(count, litCode, litLen, distCode, distLen);
}

function writeStored(input: Uint8Array, start: number, end: number, last: boolean): void {
  let at = start;
  do {
    const n = Math.min(65535, end - at);
    const final = last && at + n >= end;
    putBits(final ? 1 : 0, 1);
    putBits(0, 2);
    alignToByte();
    out[outPos++] = n & 255;
    out[outPos++] = n >> 8;
    out[outPos++] = ~n & 255;
    out[outPos++] = (~n >> 8) & 255;
    out.set(input.subarray(at, at + n), outPos);
    outPos += n;
    at += n;
  } while (at < end);
}

// The text being compressed and the search's settings, for the helpers below.
const EMPTY = new Uint8Array(0);
let src: Uint8Array = EMPTY;
let srcEnd = 0;
let srcBase = 0;
let chainGood = 0;
let chainMax = 0;
let niceLen = 0;
let matchLen = 0;
let sym = 0;
let blockStart = 0;

/** Enters position `i` into its hash chain; answers the chain's previous head. */
function insert(i: number): number {
  const s = src;
  const h = ((s[i]! << 10) ^ (s[i + 1]! << 5) ^ s[i + 2]!) & (HASH_SIZE - 1);
  const was = head[h]!;
  prev[i & WMASK] = was;
  head[h] = srcBase + i;
  return was;
}

/** The distance of the longest match at `i` longer than `prevLen` along the chain from `cand` (0: none). */
function longest(i: number, cand: number, prevLen: number): number {
  const max = Math.min(MAX_MATCH, srcEnd - i);
  if (prevLen >= max) return 0;
  let chain = prevLen >= chainGood ? chainMax >> 2 : chainMax;
  const limit = Math.max(srcBase, srcBase + i - WINDOW + 1);
  let bestLen = prevLen;
  let bestDist = 0;
  const s = src;
  while (cand >= limit && chain-- > 0) {
    const j = cand - srcBase;
    if (s[j + bestLen] === s[i + bestLen] && s[j] === s[i] && s[j + 1] === s[i + 1]) {
      let l = 2;
      while (l < max && s[j + l] === s[i + l]) l++;
      if (l > bestLen) {
        bestLen = l;
        bestDist = i - j;
        if (l >= niceLen || l >= max) break;
      }
    }
    cand = prev[j & WMASK]!;
  }
  matchLen = bestLen;
  return bestDist;
}

function emit(len: number, dist: number, at: number): void {
  lengths[sym] = len;
  dists[sym] = dist;
  sym++;
  if (sym >= BLOCK_SYMBOLS) {
    writeBlock(src, blockStart, at, sym, false);
    sym = 0;
    blockStart = at;
  }
}

/** Raw DEFLATE of `input` at a zlib level from 1 (fastest) to 9 (smallest); 0 stores it. */
export function deflateRaw(input: Uint8Array, level = 6): Uint8Array {
  const n = input.length;
  outPos = 0;
  bitBuf = 0;
  bitCount = 0;
  ensureOut(n + 5 * Math.ceil(n / 65535) + 16);
  if (level <= 0) {
    writeStored(input, 0, n, true);
    alignToByte();
    return out.slice(0, outPos);
  }
  const [good, maxLazy, nice, maxChain] = LEVELS[Math.min(9, level)]!;
  const lazy = level >= 4;
  // Positions are stored as base + index; one run's entries all lie below the next run's base.
  if (base + n + WINDOW >= 0x7fffffff) {
    head.fill(0);
    prev.fill(0);
    base = 1;
  }
  const b = base;
  base += n + WINDOW;
  src = input;
  srcEnd = n;
  srcBase = b;
  chainGood = good;
  chainMax = maxChain;
  niceLen = nice;
  sym = 0;
  blockStart = 0;
  // zlib's lazy evaluation: a match is held for one byte in case the next position starts a longer one.
  let prevLen = MIN_MATCH - 1;
  let prevDist = 0;
  let held = false;
  let i = 0;
  while (i < n) {
    let len = MIN_MATCH - 1;
    let dist = 0;
    if (i + MIN_MATCH <= n) {
      const cand = insert(i);
      if (!lazy || prevLen < maxLazy) {
        dist = longest(i, cand, lazy ? prevLen : MIN_MATCH - 1);
        if (dist) len = matchLen;
      }
    }
    if (!lazy) {
      if (dist) {
        emit(len, dist, i + len);
        for (let k = i + 1; k < i + len && k + MIN_MATCH <= n; k++) insert(k);
        i += len;
      } else {
        emit(input[i]!, 0, i + 1);
        i++;
      }
      continue;
    }
    if (prevLen >= MIN_MATCH && len <= prevLen) {
      const end = i - 1 + prevLen;
      emit(prevLen, prevDist, end);
      for (let k = i + 1; k < end && k + MIN_MATCH <= n; k++) insert(k);
      i = end;
      held = false;
      prevLen = MIN_MATCH - 1;
      continue;
    }
    if (held) emit(input[i - 1]!, 0, i);
    held = true;
    prevLen = len;
    prevDist = dist;
    i++;
  }
  if (held) emit(input[n - 1]!, 0, n);
  writeBlock(input, blockStart, n, sym, true);
  src = EMPTY;
  alignToByte();
  return out.slice(0, outPos);
}
