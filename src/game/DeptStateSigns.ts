import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { RECEPTION_ROOMS } from "../common/DeptId";
import { ClassUtils } from "../engine/core/ClassUtils";
import type { Node } from "../engine/display/Node";
import { Sprite } from "../engine/display/Sprite";
import { Label } from "../engine/widgets/Label";
import type { Hospital } from "../hospital/Hospital";
import { DeptTables } from "../rooms/DeptTables";
import { type RoomRecord, recordDept, recordLevel } from "../rooms/RoomRecord";
import { deptNameImage } from "../rooms/RoomResources";
import { RoomScreens } from "../rooms/RoomScreens";
import type { Store } from "../rooms/Store";

/** What the signs read of the player beyond its rooms. */
export interface SignFacts {
  isLandUnlocked(land: number): boolean;
  isRoomUnlocked(rid: number): boolean;
  starLevel(): number;
  /** The decoration score of the player's home. */
  decorateScore(): number;
  /** Whether the player has the score, offering the way to more when it lacks (a dialog of its own). */
  offerDecorateScore(score: number): boolean;
}

/** The parts of the sign, each shown or hidden. */
export const SIGN_PARTS = ["empty", "lockRecept", "lock", "lock3", "boxWait", "boxWait2", "boxWait3"] as const;
export type SignPart = (typeof SIGN_PARTS)[number];

/** Departments whose locked room shows the large lock. */
const LARGE_LOCK_DEPTS: ReadonlySet<number> = new Set([34, 36, 38, 43, 44, 45]);
/** Of those, the ones whose lock sits higher on their taller room. */
const RAISED_LOCK_DEPTS: ReadonlySet<number> = new Set([36, 38]);
const RAISED_LOCK_Y = -87;
const CAN_UNLOCK_COLOR = "#23a437";
const CANNOT_UNLOCK_COLOR = "#e93122";

/** How a sign shows for its cell: which part, with the reception's decor, the large lock's height, the tips. */
export interface SignState {
  parts: ReadonlySet<SignPart>;
  /** The wall, floor and flower of the first two receptions. */
  receptDecor: boolean;
  lock3Y: number;
  tips: UnlockTips | null;
}

/** The unlock tips of a ground cell. */
export interface UnlockTips {
  canUnlock: boolean;
  lockImage: string;
  name: string;
  text: string;
  color: string;
}

/**
 * The sign of a cell whose room has no department: the empty room waiting for one when owned; locked, the
 * reception plate, the large lock, the senior or ground plate, build-here on a locked land, else the lock.
 */
export function signState(cell: Row, record: RoomRecord | undefined, facts: SignFacts): SignState {
  const rid = num(cell, "id");
  const def = num(cell, "def_dept");
  if (record) return { parts: new Set(["empty"]), receptDecor: false, lock3Y: 0, tips: null };
  const parts = new Set<SignPart>();
  if (RECEPTION_ROOMS.has(rid)) parts.add("lockRecept");
  if (LARGE_LOCK_DEPTS.has(def)) parts.add("lock3");
  if (num(cell, "ifSeniorRoom")) parts.add("boxWait2");
  const onGround = num(cell, "onGround") === 1;
  if (onGround) parts.add("boxWait3");
  if (def === 0 && !facts.isLandUnlocked(num(cell, "land")) && !parts.has("boxWait2") && !parts.has("boxWait3"))
    parts.add("boxWait");
  if (parts.size === 0) parts.add("lock");
  return {
    parts,
    receptDecor: rid === 17 || rid === 18,
    lock3Y: RAISED_LOCK_DEPTS.has(def) ? RAISED_LOCK_Y : 0,
    tips: onGround ? unlockTips(cell, facts) : null,
  };
}

function unlockTips(cell: Row, facts: SignFacts): UnlockTips {
  const pre = num(cell, "pre");
  const star = num(cell, "star_req");
  const score = num(cell, "decorate_score");
  const preOk = pre === 0 || facts.isRoomUnlocked(pre);
  const starOk = facts.starLevel() >= star;
  const canUnlock = preOk && starOk && facts.decorateScore() >= score;
  // The first thing still missing, in the order a player meets them: the room before, the stars, the score.
  let text: string;
  if (canUnlock) text = GameCfg.translate("store_info_dis1");
  else if (!preOk) text = GameCfg.translate("jiesuo_13", String(GameCfg.getCellConfig(pre)?.name ?? ""));
  else if (!starOk) text = GameCfg.translate("unlock_land_dis4", `starlevel_${star}`);
  else text = GameCfg.translate("unlock_land_dis8", score);
  return {
    canUnlock,
    lockImage: canUnlock ? "game/img_unlock.png" : "game/img_lock.png",
    name: String(cell.name ?? ""),
    text,
    color: canUnlock ? CAN_UNLOCK_COLOR : CANNOT_UNLOCK_COLOR,
  };
}

/** The sign screen's members the signs drive. */
type SignNode = Sprite &
  Partial<Record<SignPart | "wall" | "floor" | "flower" | "imgTxt", Sprite>> & {
    imgDeptName?: { skin: string; scaleX: number };
    imgDeptName3?: { skin: string; scaleX: number };
    boxUnlockTips?: Sprite;
    imgLock?: { skin: string };
    lbName?: { text: string };
    lbUnlockTips?: { text: string; color: string };
  };

/**
 * The lock, empty and build-here signs over the rooms without a working department, made on first need and
 * kept, and the next step a tap on such a room offers: tips of what is missing, or the unlock and choice
 * dialogs.
 */
export class DeptStateSigns {
  /** Room id → its sign, made on first need. */
  readonly state_list = new Map<number, SignNode>();

  constructor(
    private readonly world: Hospital,
    private readonly facts: SignFacts,
  ) {}

  /** Places every room again and refreshes its sign. */
  check(): void {
    const world = this.world;
    for (const cell of Object.values(GameCfg.dept?.cell ?? {}) as Row[]) {
      const rid = num(cell, "id");
      const store = world.getStoreByRid(rid);
      if (!store) continue;
      world.setStorePos(store, cell);
      const record = world.ports.player.getRoomData(rid);
      const sign = this.state_list.get(rid);
      if ((record && recordDept(record)) || store.storeModel?.onBuild) {
        if (sign) sign.visible = false;
        continue;
      }
      this.show(this.state_list.get(rid) ?? this.make(store, cell), store, signState(cell, record, this.facts));
    }
  }

  private make(store: Store, cell: Row): SignNode {
    const sign = ClassUtils.getInstance(RoomScreens.deptState.key);
    if (!(sign instanceof Sprite)) throw new Error(`${RoomScreens.deptState} is not registered as a display class`);
    const node = sign as SignNode;
    if (num(cell, "onGround") !== 1) {
      const image = deptNameImage(num(cell, "def_dept"), GameCfg.lang) ?? "";
      for (const name of [node.imgDeptName, node.imgDeptName3]) {
        if (!name) continue;
        name.skin = image;
        name.scaleX = store.scaleX;
      }
    }
    unmirrorTexts(node, node.boxUnlockTips ?? null, store.scaleX < 0 ? -1 : 1);
    store.addChild(node);
    this.state_list.set(store.rid, node);
    return node;
  }

  private show(sign: SignNode, store: Store, state: SignState): void {
    sign.visible = true;
    for (const part of SIGN_PARTS) {
      const node = sign[part];
      if (node) node.visible = state.parts.has(part);
    }
    if (sign.imgTxt) sign.imgTxt.scaleX = store.scaleX;
    for (const decor of [sign.wall, sign.floor, sign.flower]) if (decor) decor.visible = state.receptDecor;
    if (sign.lock3) sign.lock3.y = state.lock3Y;
    const tips = state.tips;
    if (sign.boxUnlockTips) sign.boxUnlockTips.visible = tips !== null;
    if (!tips) return;
    if (sign.imgLock) sign.imgLock.skin = tips.lockImage;
    if (sign.lbName) sign.lbName.text = tips.name;
    if (sign.lbUnlockTips) {
      sign.lbUnlockTips.text = tips.text;
      sign.lbUnlockTips.color = tips.color;
    }
  }

  /**
   * The tap on a signed room: on an unlocked land the missing room before it, the missing star level, the
   * missing decoration score, else the department choice (owned) or the room unlock; on a locked land the
   * land unlock when the land before it is open, else the tip to open that first.
   */
  showDeptState(store: Store): void {
    if (!this.state_list.get(store.rid)?.visible) return;
    const cell = GameCfg.getCellConfig(store.rid);
    if (!cell) return;
    const view = this.world.ports.view;
    const facts = this.facts;
    const land = num(cell, "land");
    if (!facts.isLandUnlocked(land)) {
      const before = num(DeptTables.unlockLand(land), "preLandId");
      if (facts.isLandUnlocked(before)) view.openDialog(RoomScreens.unlockLand, { id: land }, true, false);
      else view.toast("unlock_land_tips");
      return;
    }
    const pre = num(cell, "pre");
    const star = num(cell, "star_req");
    if (pre && !facts.isRoomUnlocked(pre)) view.toast("jiesuo_13", GameCfg.getCellConfig(pre)?.name ?? "");
    else if (star && facts.starLevel() < star) view.toast("jiesuo_16", `starlevel_${star}`, cell.name ?? "");
    else if (facts.offerDecorateScore(num(cell, "decorate_score"))) {
      const owned = recordLevel(store.storeModel?.roomData) > 0 && !store.storeModel?.dept;
      view.openDialog(owned ? RoomScreens.selectDept : RoomScreens.roomUnlock, { store }, true, true);
    }
  }
}

/**
 * The sign sits in its store and is mirrored with it: its texts (and the unlock tips, a text box of their
 * own) are turned back about their own centres so they read the right way and stay where they were.
 */
function unmirrorTexts(node: Node, tips: Sprite | null, sx: number): void {
  for (const child of node.children) {
    if (!(child instanceof Sprite)) continue;
    if (child instanceof Label || child === tips) {
      if (child.anchorX !== 0.5) {
        child.x += child.width / 2;
        child.anchorX = 0.5;
      }
      child.scaleX = sx;
    } else unmirrorTexts(child, tips, sx);
  }
}
