import { ArtManifest } from "../../engine/display/ArtManifest";
import { Loader } from "../../engine/loader/Loader";
import { MemoryLoaderBackend } from "../../engine/loader/MemoryLoaderBackend";
import { resMgr } from "../ResMgr";
import type { DialogIntent, ManagedDialog } from "./DialogIntent";

/**
 * A dialog for headless manager tests: opening and closing take no time, and `close` tells the
 * intent's callbacks at once, as a base dialog does when its close effect ends.
 */
export class ScriptedDialog implements ManagedDialog {
  intent: DialogIntent | null;
  height = 0;
  result = 0;
  canCloseByUser = true;
  isClosed = false;
  shownAs: "popup" | "show" | null = null;
  forced = false;

  constructor(intent: DialogIntent) {
    this.intent = intent;
  }

  popup(): void {
    this.shownAs = "popup";
  }

  show(): void {
    this.shownAs = "show";
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.intent?.data?.onClose(this, this.result);
  }

  forceClose(): void {
    this.forced = true;
    this.intent?.data?.callbacks.splice(0);
    this.close();
  }
}

/** A loader over a memory file table whose art all "exists", so every listed file is really fetched. */
export function scriptedLoader(files: string[]): { loader: Loader; backend: MemoryLoaderBackend; restore(): void } {
  const loader = new Loader();
  const backend = new MemoryLoaderBackend(Object.fromEntries(files.map((f) => [f, { width: 8, height: 8 }])));
  loader.backend = backend;
  loader.manifest = new ArtManifest().add(files);
  const before = resMgr.loader;
  resMgr.loader = loader;
  return { loader, backend, restore: () => (resMgr.loader = before) };
}
