import { BaseUtils } from "../boot/BaseUtils";
import { eventMgr } from "../boot/EventMgr";
import { GameCfg } from "../boot/GameCfg";
import { soundMgr } from "../boot/SoundMgr";
import { uiMgr } from "../boot/UIMgr";
import { Utils } from "../boot/Utils";
import { requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";

/**
 * The services of the start's own script, by their console names: published at once, so the console (and a
 * browser test) reaches the splash before the hospital's module is in and publishes the whole list.
 */
export const START_SERVICES: Readonly<Record<string, unknown>> = {
  BaseUtils,
  GameCfg,
  eventMgr,
  soundMgr,
  nativeSdkMgr,
  requestMgr,
  userModel,
  uiMgr,
  Utils,
};

export function publishStartServices(target: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  Object.assign(target, START_SERVICES);
}
