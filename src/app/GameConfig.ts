import { DynamicLabel } from "../boot/view/DynamicLabel";
import { GameRichText } from "../boot/view/GameRichText";
import { type AnyClass, ClassUtils } from "../engine/core/ClassUtils";
import { Sprite } from "../engine/display/Sprite";
import type { AlignH, AlignV } from "../engine/display/Stage";

/** Stands in for a runtime view script whose subsystem is not built yet: an empty node. */
export class PlaceholderViewScript extends Sprite {
  static runtimePath = "";
  static readonly isPlaceholder = true;
}

function placeholder(path: string): AnyClass {
  const cls = class extends PlaceholderViewScript {};
  cls.runtimePath = path;
  return cls;
}

/** Paths that scene trees name in their runtime property, in registration order. */
export const RUNTIME_SCRIPT_PATHS = [
  "comp/ScaleButtonScript",
  "view/GameTop",
  "view/DynamicLabel",
  "view/GameUIMsg",
  "view/StoreStateItem",
  "view/NpcTip2",
  "view/ViewSpeedUp",
  "view/GameUIActIcon",
  "view/guest/GuestIcon",
  "lib/GameRichText",
  "view/TextDialog",
  "view/CenterScrollView",
  "view/ManageGuestInfo",
  "view/minigame/merge/MergeBottle",
  "view/pay/GoodsGiftItem",
  "view/dept/StoreFacProBar",
] as const;
export type RuntimeScriptPath = (typeof RUNTIME_SCRIPT_PATHS)[number];

/** The stage settings of the game and the registry of runtime view scripts. */
export class GameConfig {
  static width = 640;
  static height = 1136;
  static scaleMode = "fixedwidth";
  static screenMode = "none";
  static alignV: AlignV = "top";
  static alignH: AlignH = "left";
  static startScene = "GameUI.scene";
  static sceneRoot = "";
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  /**
   * Classes of the runtime paths the start has; the others are registered as placeholders, and the
   * hospital's module registers its views over them (`registerViewScripts`).
   */
  static readonly scripts: Partial<Record<RuntimeScriptPath, AnyClass>> = {
    "view/DynamicLabel": DynamicLabel,
    "lib/GameRichText": GameRichText,
  };

  /** Registers the sixteen runtime view scripts. */
  static init(): void {
    for (const path of RUNTIME_SCRIPT_PATHS) {
      ClassUtils.regClass(path, GameConfig.scripts[path] ?? placeholder(path));
    }
  }
}
