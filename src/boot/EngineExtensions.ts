import { loader } from "../engine/loader/Loader";
import { extendImage } from "./ext/extendImage";
import { extendLabel } from "./ext/extendLabel";
import { extendSprite } from "./ext/extendSprite";
import { guardHandlerRun } from "./ext/guardHandlerRun";
import { lockAsyncButtons } from "./ext/lockAsyncButtons";
import { installKtxSweep } from "./res/KtxSweep";

/** The sweep of unreferenced resources spares ".ktx" textures (the map's compressed tiles). */
export function keepKtxInSweep(): void {
  installKtxSweep(loader);
}

/**
 * Extends the engine's own classes before any screen exists. The boot runs it first of all; each
 * step installs once, so a second call changes nothing.
 */
export function installEngineExtensions(): void {
  guardHandlerRun();
  extendImage();
  lockAsyncButtons();
  extendSprite();
  extendLabel();
  keepKtxInSweep();
}
