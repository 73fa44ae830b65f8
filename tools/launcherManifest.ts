import { relative, resolve } from "node:path";
import type { Plugin } from "vite";
import type { ChunkFile, RuntimeManifest, VerConfig } from "../src/common/LaunchManifest";
import { runtimeManifestFile, VER_CONFIG_FILE } from "../src/common/LaunchManifest";
import { buildPackageFiles } from "./packageFiles";

/** Number of the update package this build is. */
export const UPDATE_VERSION = 110;
/** The program module: the game's entry, loaded by the launcher rather than by the page. */
export const PROGRAM_ENTRY = "src/main.ts";
/** The hospital's module, which the program imports as it starts (src/app/GameModuleLoad.ts). */
export const HOSPITAL_MODULE = "src/app/GameModule.ts";

export function buildVerConfig(version = UPDATE_VERSION): VerConfig {
  return { version, basePath: `update_pkg/${version}/pkg/`, loadMapPath: `update_pkg/${version}/load_map.json` };
}

/** "2023-02-08 11:51:04": the build stamp, in the build machine's local time. */
export function buildStamp(at = new Date()): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return (
    `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ` +
    `${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
  );
}

interface ChunkLike {
  type: "chunk" | "asset";
  fileName: string;
  isEntry?: boolean;
  name?: string;
  imports?: string[];
  moduleIds?: string[];
  facadeModuleId?: string | null;
}

/** The entry's chunk after everything it imports, each once, dependencies first. */
export function orderedChunks(bundle: Record<string, ChunkLike>, entryName: string): string[] {
  const entry = Object.values(bundle).find((c) => c.type === "chunk" && c.isEntry && c.name === entryName);
  if (!entry) throw new Error(`The build has no "${entryName}" entry chunk`);
  return chunksFrom(bundle, entry);
}

/** The chunks the module's chunk needs that the scripts do not hold: what the launcher preloads for it. */
export function preloadChunks(bundle: Record<string, ChunkLike>, moduleId: string, scripts: string[]): string[] {
  const chunk = Object.values(bundle).find((c) => c.type === "chunk" && c.moduleIds?.includes(moduleId));
  if (!chunk) throw new Error(`The build has no chunk holding ${moduleId}`);
  return chunksFrom(bundle, chunk).filter((f) => !scripts.includes(f));
}

/**
 * Each lazily imported module's chunk, by the module's path from `root`: the file, the chunks it needs
 * that the scripts do not hold, and whether a retry may import it under a second address (it is the
 * module's own chunk, exporting its names, and no chunk imports it).
 */
export function chunkFiles(
  bundle: Record<string, ChunkLike>,
  lazyModules: readonly string[],
  scripts: string[],
  root: string,
): Record<string, ChunkFile> {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const out: Record<string, ChunkFile> = {};
  for (const moduleId of [...lazyModules].sort()) {
    const chunk = chunks.find((c) => c.moduleIds?.includes(moduleId));
    if (!chunk) continue;
    const imported = chunks.some((c) => c.imports?.includes(chunk.fileName));
    out[relative(root, moduleId).split("\\").join("/")] = {
      file: chunk.fileName,
      imports: chunksFrom(bundle, chunk).filter((f) => f !== chunk.fileName && !scripts.includes(f)),
      freshImport: chunk.facadeModuleId === moduleId && !imported,
    };
  }
  return out;
}

function chunksFrom(bundle: Record<string, ChunkLike>, entry: ChunkLike): string[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const dep of bundle[fileName]?.imports ?? []) visit(dep);
    order.push(fileName);
  };
  visit(entry.fileName);
  return order;
}

/**
 * Makes the host page start through the launcher: the program module becomes a build entry of its
 * own, and the build writes the version file, the runtime manifest listing its own output files in
 * load order, an empty resource load map and the package files of the start (bitmap fonts, atlas
 * index, art manifest). The dev server answers the same files, pointing at the source entry.
 */
export function launcherPlugin(): Plugin {
  const ver = buildVerConfig();
  const stamp = buildStamp();
  const json = (value: unknown) => JSON.stringify(value, null, 2);
  return {
    name: "ossendrel-launcher",
    config() {
      return {
        define: { __COMPILATION_VERSION__: JSON.stringify(stamp) },
        build: {
          rolldownOptions: { input: { index: resolve("index.html"), game: resolve(PROGRAM_ENTRY) } },
        },
      };
    },
    configureServer(server) {
      const files: Record<string, unknown> = {
        [`/${VER_CONFIG_FILE}`]: ver,
        [`/${runtimeManifestFile(ver.version)}`]: {
          scripts: [PROGRAM_ENTRY],
          screenOrientation: "portrait",
        } satisfies RuntimeManifest,
        [`/${ver.loadMapPath}`]: {},
      };
      const packageFiles = new Map(buildPackageFiles().map((f) => [`/${f.fileName}`, f.source]));
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0] ?? "";
        const packaged = packageFiles.get(path);
        if (packaged !== undefined) {
          res.setHeader("content-type", path.endsWith(".png") ? "image/png" : "application/json; charset=utf-8");
          res.setHeader("cache-control", "no-store");
          res.end(packaged);
          return;
        }
        if (!Object.hasOwn(files, path)) return next();
        res.setHeader("content-type", "application/json; charset=utf-8");
        res.setHeader("cache-control", "no-store");
        res.end(json(files[path]));
      });
    },
    generateBundle(_options, bundle) {
      const chunks = bundle as unknown as Record<string, ChunkLike>;
      const scripts = orderedChunks(chunks, "game");
      const preload = preloadChunks(chunks, resolve(HOSPITAL_MODULE), scripts);
      const lazy = [...this.getModuleIds()].filter((id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0);
      const manifest: RuntimeManifest = {
        scripts,
        preload,
        chunks: chunkFiles(chunks, lazy, scripts, resolve(".")),
        screenOrientation: "portrait",
      };
      this.emitFile({ type: "asset", fileName: VER_CONFIG_FILE, source: json(ver) });
      this.emitFile({ type: "asset", fileName: runtimeManifestFile(ver.version), source: json(manifest) });
      this.emitFile({ type: "asset", fileName: ver.loadMapPath, source: "{}" });
      for (const file of buildPackageFiles()) this.emitFile({ type: "asset", ...file });
    },
  };
}
