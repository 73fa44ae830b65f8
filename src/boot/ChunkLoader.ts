import type { ChunkFile } from "../common/LaunchManifest";

/** A module the program imports when it needs it: its path from the project root and the bundler's import. */
export interface LazyChunk<T> {
  readonly module: string;
  readonly load: () => Promise<T>;
}

export function lazyChunk<T>(module: string, load: () => Promise<T>): LazyChunk<T> {
  return { module, load };
}

/**
 * What a failed load asks for: "retry" (a file could not be fetched: offline, or the server busy), "update"
 * (the server no longer has a file: the build was replaced under the page, which must reload into the new
 * one) or "reload" (every file is there, yet a retry could not load the module: the page must start afresh).
 */
export type ChunkRemedy = "retry" | "update" | "reload";

const REMEDY_NOTES: Record<ChunkRemedy, string> = {
  retry: "",
  update: " (the server no longer has it: the game was updated)",
  reload: " (only a fresh page loads it)",
};

export class ChunkLoadError extends Error {
  constructor(
    readonly module: string,
    readonly remedy: ChunkRemedy,
    cause: unknown,
  ) {
    const why = cause instanceof Error ? cause.message : String(cause);
    super(`${module}${REMEDY_NOTES[remedy]}: ${why}`);
    this.name = "ChunkLoadError";
  }
}

/** The remedy a load failure asks for, "retry" for anything that is not a failed chunk load. */
export function remedyOf(err: unknown): ChunkRemedy {
  return err instanceof ChunkLoadError ? err.remedy : "retry";
}

/** How a file answered a fresh request. */
export type FileState = "there" | "gone" | "unreachable";

/** What the loader needs of the page; tests give their own. */
export interface ChunkEnv {
  /** The built files of the lazily imported modules, by module path; null where there are none (development, headless). */
  chunkFiles(): Readonly<Record<string, ChunkFile>> | null;
  /** Imports a module by its absolute address. */
  importAddress(address: string): Promise<unknown>;
  /** The absolute address of a path relative to the host page. */
  address(path: string): string;
  /** Asks the server for the file at `address` past every cache and says how it answered. */
  probe(address: string): Promise<FileState>;
}

/** A probe's answer comes well within this, or the file counts as unreachable. */
const PROBE_TIMEOUT_MS = 15_000;

async function probeFile(address: string): Promise<FileState> {
  try {
    const res = await fetch(address, { cache: "no-store", signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    // Only the status was asked for: the body is not read.
    void res.body?.cancel().catch(() => {});
    if (res.ok) return "there";
    return res.status === 404 || res.status === 410 ? "gone" : "unreachable";
  } catch {
    return "unreachable";
  }
}

const browserEnv: ChunkEnv = {
  chunkFiles: () => globalThis.runtime_chunks ?? null,
  importAddress: (address) => import(/* @vite-ignore */ address),
  address: (path) => new URL(path, document.baseURI).href,
  probe: probeFile,
};

interface ChunkState {
  /** The load in flight or done; null after a failure, so the next call tries again. */
  loading: Promise<unknown> | null;
  /** Attempts made so far. */
  attempts: number;
}

/**
 * Loads every lazily imported module of the program (the hospital, each screen family) once, and gets it
 * in after a failure whatever the browser keeps of it: a browser may answer a second `import()` of an
 * address whose fetch failed from that failure, without asking the server again. The first attempt is the
 * bundler's own import. After a failure the module's files (its chunk and the chunks it imports, from the
 * build's list) are asked for with fresh requests, past every cache:
 * - a file the server no longer has means the build was replaced under the page: remedy "update";
 * - a file out of reach means the network: remedy "retry", and the next call tries again;
 * - when every file is there, the next call imports the chunk under a fresh address (a query the server
 *   ignores), which no browser keeps a failure of. A chunk that other chunks import, or whose exports are
 *   not the module's own, never gets a second address (its importers would reach a second copy of the
 *   module at the first one): it is imported at its own address again. A retry that fails with every file
 *   there can only be mended by a fresh page: remedy "reload".
 * Each retry asks the server first and imports nothing while a file is gone or out of reach. Without the
 * build's list (the development server, headless runs) a retry is the bundler's import again.
 */
export class ChunkLoader {
  private readonly states = new Map<string, ChunkState>();

  constructor(private readonly env: ChunkEnv = browserEnv) {}

  /** The module, loaded once: every call after the first success gets the same module. */
  load<T>(chunk: LazyChunk<T>): Promise<T> {
    let state = this.states.get(chunk.module);
    if (!state) {
      state = { loading: null, attempts: 0 };
      this.states.set(chunk.module, state);
    }
    if (!state.loading) {
      const current = state;
      const loading = this.attempt(chunk, current.attempts++);
      loading.catch(() => {
        if (current.loading === loading) current.loading = null;
      });
      current.loading = loading;
    }
    return state.loading as Promise<T>;
  }

  private async attempt<T>(chunk: LazyChunk<T>, attempt: number): Promise<T> {
    const file = this.fileOf(chunk.module);
    // A retry asks the server first: a file that is gone or out of reach is not imported at all.
    const before = attempt > 0 && file ? await this.filesState(file, attempt) : "there";
    if (before !== "there") {
      throw new ChunkLoadError(chunk.module, remedyFor(before, attempt), `a file is ${before}`);
    }
    try {
      if (attempt === 0 || !file?.freshImport) return await chunk.load();
      return (await this.env.importAddress(this.freshAddress(file.file, attempt))) as T;
    } catch (err) {
      const after = file ? await this.filesState(file, attempt) : "unreachable";
      throw new ChunkLoadError(chunk.module, remedyFor(after, attempt), err);
    }
  }

  private fileOf(module: string): ChunkFile | null {
    const files = this.env.chunkFiles();
    return files && Object.hasOwn(files, module) ? (files[module] ?? null) : null;
  }

  private freshAddress(path: string, attempt: number): string {
    return `${this.env.address(path)}?retry=${attempt}`;
  }

  /** The worst answer of the chunk's files to fresh requests. */
  private async filesState(file: ChunkFile, attempt: number): Promise<FileState> {
    const paths = [file.file, ...file.imports];
    const states = await Promise.all(paths.map((path) => this.env.probe(this.freshAddress(path, attempt))));
    if (states.includes("gone")) return "gone";
    return states.includes("unreachable") ? "unreachable" : "there";
  }
}

/** What a failed attempt asks for, from how the chunk's files answered. */
function remedyFor(files: FileState, attempt: number): ChunkRemedy {
  if (files === "gone") return "update";
  if (files === "unreachable" || attempt === 0) return "retry";
  return "reload";
}

export const chunkLoader = new ChunkLoader();

/** Loads the module through the program's one loader. */
export function loadChunk<T>(chunk: LazyChunk<T>): Promise<T> {
  return chunkLoader.load(chunk);
}
