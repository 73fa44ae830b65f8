import { loader } from "../../engine/loader/Loader";

/** Loads the paths; resolves true when all loaded, false when something failed or no list was given. */
export function loadResSync(paths: readonly string[] | null | undefined): Promise<boolean> {
  if (!Array.isArray(paths)) return Promise.resolve(false);
  if (paths.length === 0) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    try {
      loader.load(paths, (ok: boolean) => resolve(ok === true));
    } catch (err) {
      console.warn("loadResSync: load failed to start", err);
      resolve(false);
    }
  });
}
