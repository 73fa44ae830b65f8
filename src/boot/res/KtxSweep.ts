import { loader as defaultLoader, type Loader, type Sweep, sweepUnreferenced } from "../../engine/loader/Loader";
import { extensionOf } from "../../engine/loader/ResourceType";

/**
 * The sweep after every dialog close: whatever is neither locked nor referenced goes, except ".ktx"
 * textures (the map's compressed tiles), which would be costly to fetch and decode again.
 */
export const keepKtxSweep: Sweep = (entries, target) =>
  sweepUnreferenced(entries, target, (entry) => extensionOf(entry.url) === "ktx");

/** Puts the ".ktx"-sparing sweep in place unless another replacement is installed already. */
export function installKtxSweep(target: Loader = defaultLoader): void {
  if (target.sweep === sweepUnreferenced) target.sweep = keepKtxSweep;
}

/** Runs the loader's sweep, making sure ".ktx" textures are spared. */
export function sweepUnusedResources(target: Loader = defaultLoader): void {
  installKtxSweep(target);
  target.destroyUnused();
}
