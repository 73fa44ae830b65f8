import {
  type ChunkFile,
  parseRuntimeManifest,
  parseVerConfig,
  runtimeManifestFile,
  VER_CONFIG_FILE,
  type VerConfig,
} from "../../common/LaunchManifest";
import { showLaunchFailure } from "./LaunchFailure";

// The launcher is a script of its own that must load before anything of the game: importing the game's
// log helper would make a chunk both share, fetched ahead of the version file. So it reads the flag itself.
const launcherDev = (import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV === true;
function devLog(line: string): void {
  if (launcherDev) console.log(line);
}

declare global {
  // The version file of this start, read by Boot.
  var ver_config: VerConfig | undefined;
  // The built file of each lazily imported module, as this start's runtime manifest names them: the program's
  // chunk loader asks for them again after a failed load. Absent on the development server and headless.
  var runtime_chunks: Readonly<Record<string, ChunkFile>> | undefined;
}

/** A fresh number for the `v` parameter, so that no cache answers. */
function cacheBuster(): string {
  const values = new Uint32Array(1);
  globalThis.crypto.getRandomValues(values);
  return String(values[0]);
}

/**
 * Fetches a file and returns its parsed JSON; undefined when the response is not successful, the
 * network fails or the text is not JSON. Synchronous: the launcher has nothing else to do meanwhile.
 */
export function fetchJsonSync(url: string): unknown {
  try {
    const xhr = new XMLHttpRequest();
    xhr.open("GET", url, false);
    xhr.send();
    if (xhr.status < 200 || xhr.status >= 300) return undefined;
    return JSON.parse(xhr.responseText);
  } catch {
    return undefined;
  }
}

/**
 * Appends one module to the page. Resolves when it has run; rejects when it cannot be loaded or
 * throws while it runs, so the launcher can say so instead of leaving an empty page.
 */
export function loadLib(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.type = "module";
    script.async = false;
    const absolute = new URL(url, document.baseURI).href;
    let thrown: unknown = null;
    const onError = (e: ErrorEvent) => {
      if (e.filename?.startsWith(absolute.split("?")[0] ?? absolute)) thrown = e.error ?? e.message;
    };
    window.addEventListener("error", onError);
    const done = (error: unknown) => {
      window.removeEventListener("error", onError);
      if (error) reject(error);
      else resolve();
    };
    script.onload = () => done(thrown ? new Error(`${url} failed while starting: ${String(thrown)}`) : null);
    script.onerror = () => done(new Error(`${url} could not be loaded`));
    script.src = url;
    document.head.appendChild(script);
  });
}

/**
 * Asks for a module the program will import, without running it: it is fetched and parsed beside the
 * scripts, and the program's `import()` then finds it. A failed fetch costs nothing here; the import
 * reports it.
 */
export function preloadModule(url: string): void {
  const link = document.createElement("link");
  link.rel = "modulepreload";
  link.href = url;
  document.head.appendChild(link);
}

/** The launcher steps; resolves with whether the program modules all ran. */
export async function runLauncher(): Promise<boolean> {
  const rawVer = fetchJsonSync(`${VER_CONFIG_FILE}?v=${cacheBuster()}`);
  const ver = rawVer === undefined ? "missing" : parseVerConfig(rawVer);
  if (typeof ver === "string") {
    devLog("get ver config fail");
    showLaunchFailure(`${VER_CONFIG_FILE}: ${ver}`);
    return false;
  }
  devLog(`get ver config success:${JSON.stringify(rawVer)}`);
  globalThis.ver_config = ver;

  const manifestUrl = runtimeManifestFile(ver.version);
  const rawManifest = fetchJsonSync(`${manifestUrl}?v=${cacheBuster()}`);
  const manifest = rawManifest === undefined ? "missing" : parseRuntimeManifest(rawManifest);
  if (typeof manifest === "string") {
    devLog(`get runtime fail ${manifestUrl}`);
    showLaunchFailure(`${manifestUrl}: ${manifest}`);
    return false;
  }
  globalThis.runtime_chunks = manifest.chunks;
  for (const module of manifest.preload ?? []) preloadModule(module);
  // One after the other: each module may rely on the ones before it.
  for (const script of manifest.scripts) {
    try {
      await loadLib(script);
    } catch (err) {
      console.error(err);
      showLaunchFailure(String((err as Error).message ?? err));
      return false;
    }
  }
  return true;
}

/** Called by the host page once it has loaded; starts the launcher without waiting for it. */
export function pageLoaded(): Promise<boolean> {
  return runLauncher();
}
