// The hospital's module: the map, the rooms, guests and staff, the views, the HUD and the main view, and the
// features around the hospital with their services. The start fetches it as soon as the program runs, so
// its bytes and its parse come while the start logs in and loads its tables; `GameModuleLoad` installs it.
import "./services";
import { replaceChildSkin } from "../boot/utils/skinLang";
import { ClassUtils } from "../engine/core/ClassUtils";
import { installGameWiring } from "./GameWiring";
import { installStartWiring } from "./StartWiring";

export { GameDataStep } from "./GameDataStep";
export { buildLoginBatch } from "./LoginBatch";
export { startNeighbours } from "./StartNeighbours";
export { publishServices } from "./services";

/** Screen trees that carry language-bound pictures and are converted once, when they are defined. */
export const LANGUAGE_TREES = [
  "ui.PatientUI",
  "ui.staff.DoctorUI",
  "ui.TaskOpenFlyIconUI",
  "ui.dept.DeptStateUI",
  "ui.StoreUI",
  "ui.StoreBusyItemUI",
  "ui.UnlockRoomItemUI",
  "ui.pay.adRewardItemUI",
] as const;

let installed = false;

/** Wires the hospital in over the start's stand-ins and converts its language-bound screen trees; once. */
export function installGame(): void {
  if (installed) return;
  installed = true;
  installStartWiring();
  installGameWiring();
  for (const name of LANGUAGE_TREES) {
    const tree = (ClassUtils.getClass(name) as { uiView?: unknown } | null)?.uiView;
    if (tree) replaceChildSkin(tree);
  }
}
