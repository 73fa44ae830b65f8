// The services of other subsystems that the shared tips, flights, flows and panels call. They sit at
// the top of the program but call into modules that are still growing (the player model, the shop,
// the staff controller, the HUD), so they reach them only through this narrow record: the defaults
// below read the current stubs, the start-up (or a test) installs the real ones.

import { playSoundWithNative } from "../boot/utils/imageHelpers";
import { shopCtrl } from "../economy/EconomyServices";
import type { Sprite } from "../engine/display/Sprite";
import { gameCtrl } from "../game/GameServices";
import { guestCtrl } from "../guests/GuestServices";
import { userModel } from "../net/UserModel";
import { storeCtrl } from "../rooms/RoomServices";
import { type StaffRecord, staffCtrl } from "../staff/StaffServices";

/** One way of earning a goods item (a row of the goods source table). */
export interface GoodsSourceRow {
  icon?: string;
  name?: string;
  fun_open?: number;
  [field: string]: unknown;
}

/** A shop row: what one purchase gives and costs. */
export interface ShopRow {
  id: number | string;
  rw?: Record<string, unknown>;
  cost?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The HUD, top-bar, game-view and map-view widgets that goods fly to and hints stand for. */
export type HudWidgetName =
  | "icon_cash"
  | "icon_coins"
  | "btnDecorateLand"
  | "btnGuest"
  | "btnFlip"
  | "btnDoctor"
  | "btnSkill"
  | "btnHome"
  | "btn_manage"
  | "btnShop"
  | "btnHire"
  | "btnChallenge"
  | "box_task";

export interface ViewPlayer {
  /** Usable sources of a goods id; undefined when it has none (never an empty list). */
  getGoodSourceCfg(id: number | string): GoodsSourceRow[] | undefined;
  /** Whether the player can pay the cost; with `showTip` a shortfall opens its tip. */
  checkGoodsEnough(cost: Record<string, number>, showTip: boolean): boolean;
  jumpToFunction(funOpen: number): void;
  /** Hospital star level (from 1) and the figures its next level asks for. */
  starLevel(): number;
  cures(): number;
  facAbility(): number;
  totalHealLv(): number;
  totalHot(): number;
  /** The department of a room by its id, if the player has that room. */
  roomDept(rid: number): number | string | undefined;
}

export interface ViewShop {
  getGoodsShopCfg(id: number | string): ShopRow | undefined;
  /** Sends the purchase; `done` hears whether the server accepted it. */
  buyGoods(order: { id: number | string; num: number }, done: (ok: boolean) => void): void;
}

export interface ViewStaff {
  colors: readonly string[];
  goodIsStaff(id: number | string): boolean;
  goodIsStaffChip(id: number | string): boolean;
  /** Summed ability of the staff assigned to a room. */
  workDoctorAbility(): number;
  getAbility(s: StaffRecord): number;
  /** The working rate as a text ending in "%". */
  getWorkingRate(s: StaffRecord): string;
  getNature(s: StaffRecord): string;
  getMaxEgy(s: StaffRecord): number;
  getEgyCost(s: StaffRecord): number;
  getEvaluate(s: StaffRecord): number;
}

export interface ViewServices {
  player: ViewPlayer;
  shop: ViewShop;
  staff: ViewStaff;
  /** A widget of the main screens, or null while they are not built. */
  widget(name: HudWidgetName): Sprite | null;
  /** The HUD itself (the achievement banner and the phone tip live on it). */
  hud(): Sprite | null;
  /** The sick avatar of a guest and the satisfied/unsatisfied pictures of the message rows. */
  guestAvatarUrl(guestId: number | string): string;
  satisfyUrl(satisfied: boolean): string;
  /** Whether the task bar is open (task flows wait for it). */
  taskBarUnlocked(): boolean;
  /** Claims a finished task's reward. */
  claimTask(taskId: number | string): void;
  /** A sound of the sound table by name. */
  playSound(name: string, volume?: number): void;
  trace(step: string): void;
}

type Loose = Record<string, unknown>;

function call(target: unknown, method: string, ...args: unknown[]): unknown {
  const fn = (target as Loose | null)?.[method];
  return typeof fn === "function" ? (fn as (...a: unknown[]) => unknown).apply(target, args) : undefined;
}

function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

function member(target: unknown, name: string): unknown {
  return target && typeof target === "object" ? (target as Loose)[name] : undefined;
}

/** The widget by name among the top bar, the HUD, the game view and the map view, in that order. */
function findWidget(name: string): Sprite | null {
  const main = gameCtrl.main;
  const ui = member(main, "ui");
  for (const holder of [member(ui, "gameTop"), ui, gameCtrl.game, main]) {
    const w = member(holder, name);
    if (w && typeof w === "object") return w as Sprite;
  }
  return null;
}

function defaults(): ViewServices {
  const hospitalStar = () => member(member(userModel, "hospital"), "star");
  return {
    player: {
      getGoodSourceCfg: (id) => userModel.getGoodSourceCfg(id) as GoodsSourceRow[] | undefined,
      checkGoodsEnough: (cost, showTip) => userModel.checkGoodsEnough(cost, showTip),
      jumpToFunction: (id) => userModel.jumpToFunction(id),
      starLevel: () => Math.max(1, num(member(hospitalStar(), "lv"), 1)),
      cures: () => num(member(hospitalStar(), "cure")),
      facAbility: () => num(call(userModel, "getFacAbility")),
      totalHealLv: () => num(call(userModel, "getTotalHealLv")),
      totalHot: () => num(member(userModel, "totalHotNum")),
      roomDept: (rid) => {
        const room =
          call(userModel, "getRoomData", rid) ?? member(member(member(userModel, "room"), "list"), String(rid));
        const dept = member(room, "dept");
        return typeof dept === "number" || typeof dept === "string" ? dept : undefined;
      },
    },
    shop: {
      getGoodsShopCfg: (id) => shopCtrl.getGoodsShopCfg(id) as ShopRow | undefined,
      buyGoods: (order, done) => {
        if (typeof (shopCtrl as unknown as Loose).buyGoods === "function") call(shopCtrl, "buyGoods", order, done);
        else done(false);
      },
    },
    staff: {
      colors: staffCtrl.colors,
      goodIsStaff: (id) => staffCtrl.goodIsStaff(id),
      goodIsStaffChip: (id) => staffCtrl.goodIsStaffChip(id),
      workDoctorAbility: () => {
        const list = member(member(userModel, "staff"), "list");
        return Array.isArray(list) ? staffCtrl.getAllWorkDoctorAbi(list as StaffRecord[]) : 0;
      },
      getAbility: (s) => staffCtrl.getAbility(s),
      getWorkingRate: (s) => String(call(staffCtrl, "getWorkingRate", s) ?? "0%"),
      getNature: (s) => String(call(staffCtrl, "getNature", s) ?? ""),
      getMaxEgy: (s) => num(call(staffCtrl, "getMaxEgy", s)),
      getEgyCost: (s) => num(call(staffCtrl, "getEgyCost", s)),
      getEvaluate: (s) => num(call(staffCtrl, "getEvaluate", s)),
    },
    widget: (name) => findWidget(name),
    hud: () => {
      const ui = member(gameCtrl.main, "ui");
      return ui && typeof ui === "object" ? (ui as Sprite) : null;
    },
    guestAvatarUrl: (id) => guestCtrl.getAvatarUrl(id),
    satisfyUrl: (ok) => storeCtrl.getSatisfyUrl(ok),
    taskBarUnlocked: () => true,
    claimTask: () => {},
    playSound: (name, volume = 1) => {
      playSoundWithNative(`sound/${name}.mp3`, volume);
    },
    trace: () => {},
  };
}

/** The installed services; read at the moment of use, never copied. */
export const viewDeps: ViewServices = defaults();

/** Installs real services (or test fakes) over the current ones. */
export function installViewDeps(services: Partial<ViewServices>): void {
  Object.assign(viewDeps, services);
}

/** Back to the defaults (tests). */
export function resetViewDeps(): void {
  Object.assign(viewDeps, defaults());
}
