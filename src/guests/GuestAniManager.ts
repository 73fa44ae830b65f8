import { GameCfg } from "../boot/GameCfg";
import { bindAniWithTime, endAni } from "../boot/utils/frameAni";
import { isRecord, own } from "../common/ConfigLookup";
import { Handler } from "../engine/core/Handler";
import type { Timer } from "../engine/core/Timer";
import type { Sprite } from "../engine/display/Sprite";
import { Image } from "../engine/widgets/Image";
import { RoleParent } from "../map/role/Role";
import { convertFace } from "../map/role/RoleSkeletons";
import { safeResourcePath } from "../rooms/RoomResources";

const GUEST_FOLDER = "animation/guestAni/";
export const STAFF_FOLDER = "animation/staffAnimation/";
/** Milliseconds a frame of a guest animation lasts when its entry says nothing. */
const DEFAULT_FRAME_MS = 50;

/** The guest's states that choose its animation. */
export const GuestAniState = { walking: 1, inStore: 2, cured: 3, uncured: 4 } as const;

/** One configured guest animation (table `guestAni`, by guest kind). */
export interface GuestAniEntry {
  state: number;
  ani: string;
  from: number;
  to: number;
  frame: number;
  loop: number;
  X: number;
  Y: number;
  scale: number;
  /** 0: the walking figure hides and a shadow shows while it plays. */
  ifShowBone: number;
  intervalMin: number;
  intervalMax: number;
}

/** A doctor's image entry the staff manager hangs on the guest (table `staffAni`). */
export interface StaffAniEntry {
  id: number;
  dept: number;
  type: number;
  skillType?: unknown;
  ani: string;
  from: number;
  to: number;
  frame: number;
  posX: number;
  posY: number;
  scaleNum: number;
  zOrder: number;
  beforeCureLoop: number;
  afterCureLoop: number;
  hideBone: boolean;
  hasDir: boolean;
  scale_offx: number;
}

/** What the manager reads of its guest, whose view holds its figure and the images hung on it. */
export type AniGuest = Sprite & {
  readonly world: { scheduler: Timer; clock: { frameMs: number }; viewRandom: { next(): number } };
  model: { id: number; isFinishAll: boolean; unSatisifyNum: number } | null;
  inStore: boolean;
  aniInfo: { dir: number };
  roleParentType: number;
  skeletons: { arMature: Sprite | null; backArmature: Sprite | null; isShowHealSkeleton(): boolean } | null;
};

const num = (v: unknown, fallback = 0) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

/** A `guestAni` row as an entry, or null when its name could never be a picture of its folder. */
export function guestAniEntry(row: unknown): GuestAniEntry | null {
  if (!isRecord(row) || typeof row.ani !== "string") return null;
  if (!safeResourcePath(`${GUEST_FOLDER}${row.ani}_1.png`, [GUEST_FOLDER])) return null;
  return {
    state: num(row.state),
    ani: row.ani,
    from: num(row.from, 1),
    to: num(row.to, 1),
    frame: num(row.frame, DEFAULT_FRAME_MS) || DEFAULT_FRAME_MS,
    loop: num(row.loop),
    X: num(row.X),
    Y: num(row.Y),
    scale: num(row.scale, 1),
    ifShowBone: num(row.ifShowBone, 1),
    intervalMin: num(row.intervalMin),
    intervalMax: num(row.intervalMax),
  };
}

/**
 * A guest's occasional animation, chosen by its state and played at intervals drawn from the world's random
 * source, and the doctors' images hung on it, which follow its facing and hide while it is inside a room.
 */
export class GuestAniManager {
  patient: AniGuest | null = null;
  allAniCfg: GuestAniEntry[] | null = null;
  currState = 0;
  currAniCfg: GuestAniEntry | null = null;
  interial = 0;
  flag = 0;
  isShowAni = false;
  curingAniImg: Image[] = [];
  afterCureAniImg: Image[] = [];
  changeDirAniList: [StaffAniEntry, Image][] = [];
  private imgAni: Image | null = null;
  private imgShadow: Image | null = null;

  /** The guest's entries, and one frame loop keyed on this manager in the world's scheduler. */
  initPatientAni(guest: AniGuest): void {
    this.patient = guest;
    const table = own(GameCfg.dept as Record<string, unknown> | undefined, "guestAni");
    const rows = isRecord(table) ? own(table as Record<string, unknown>, guest.model?.id ?? 0) : undefined;
    this.allAniCfg = isRecord(rows)
      ? Object.keys(rows)
          .sort((a, b) => Number(a) - Number(b))
          .map((k) => guestAniEntry(rows[k]))
          .filter((e): e is GuestAniEntry => e !== null)
      : null;
    this.currState = 0;
    guest.world.scheduler.frameLoop(1, this, this.onFrame);
  }

  /** 2 at a store; else 3 or 4 once every treatment is done, with or without success; else 1. */
  guestState(): number {
    const g = this.patient;
    if (g?.inStore) return GuestAniState.inStore;
    const model = g?.model;
    if (model?.isFinishAll) return model.unSatisifyNum === 0 ? GuestAniState.cured : GuestAniState.uncured;
    return GuestAniState.walking;
  }

  private onFrame(): void {
    const g = this.patient;
    if (!g) return;
    if (this.allAniCfg) this.stepOwn(g);
    this.followFacing(g);
  }

  private stepOwn(g: AniGuest): void {
    const state = this.guestState();
    const healing = g.skeletons?.isShowHealSkeleton() === true;
    if (state !== this.currState) {
      this.currState = state;
      this.currAniCfg = this.allAniCfg?.filter((e) => e.state === state).at(-1) ?? null;
      this.changeInterial();
      this.endAni();
      if (this.interial === 0 && this.currAniCfg && !healing) this.createAni();
      return;
    }
    if (this.isShowAni || healing) return;
    this.flag += g.world.clock.frameMs;
    if (this.currAniCfg && this.flag >= this.interial) {
      this.createAni();
      this.flag = 0;
    }
  }

  /** A new interval: none when the entry gives none, else uniform in [min, max + 1). */
  changeInterial(): void {
    const e = this.currAniCfg;
    this.flag = 0;
    if (!e || (e.intervalMin === 0 && e.intervalMax === 0)) {
      this.interial = 0;
      return;
    }
    const random = this.patient?.world.viewRandom.next() ?? 0;
    this.interial = e.intervalMin + random * (e.intervalMax + 1 - e.intervalMin);
  }

  /** Images that follow the guest's facing mirror on even directions and hide while it is inside a room. */
  private followFacing(g: AniGuest): void {
    const even = g.aniInfo.dir % 2 === 0;
    for (const [entry, img] of this.changeDirAniList) {
      const mirrored = img.scaleX < 0;
      if (even && !mirrored) {
        img.scaleX = -img.scaleX;
        img.x = entry.posX - entry.scale_offx;
      } else if (!even && mirrored) {
        img.scaleX = -img.scaleX;
        img.x = entry.posX;
      }
      img.visible = g.roleParentType !== RoleParent.room;
    }
  }

  createAni(): void {
    const g = this.patient;
    const e = this.currAniCfg;
    if (!g || !e) return;
    this.isShowAni = true;
    const img = this.ownImage(g);
    img.pos(e.X, e.Y);
    img.scale(e.scale, e.scale);
    if (e.ifShowBone === 0) {
      const sk = g.skeletons;
      if (sk?.arMature?.visible) sk.arMature.visible = false;
      else if (sk?.backArmature?.visible) sk.backArmature.visible = false;
      this.shadow(g).visible = true;
    }
    img.zOrder = convertFace(g.aniInfo.dir) === 0 ? 1 : -1;
    const end = Handler.create(this, () => {
      img.skin = "";
      this.isShowAni = false;
    });
    bindAniWithTime(img, `${GUEST_FOLDER}${e.ani}_`, e.from, e.to, e.frame, e.loop, end);
  }

  endAni(): void {
    if (this.imgAni) {
      endAni(this.imgAni);
      this.imgAni.skin = "";
    }
    this.isShowAni = false;
    if (this.imgShadow) this.imgShadow.visible = false;
  }

  /** While this holds, the guest's walking figure stays hidden behind its animation. */
  isGuestAniShow(): boolean {
    return this.isShowAni && this.currAniCfg?.ifShowBone === 0;
  }

  addCuringGuestAni(entry: StaffAniEntry): void {
    this.hang(entry, entry.beforeCureLoop, this.curingAniImg);
  }

  addAfterCureGuestAni(entry: StaffAniEntry): void {
    this.hang(entry, entry.afterCureLoop, this.afterCureAniImg);
  }

  private hang(entry: StaffAniEntry, passes: number, list: Image[]): void {
    const view = this.patient;
    if (!view || passes === 0) return;
    const img = new Image();
    img.name = "staffSkillImg";
    img.zOrder = ((view.getChildAt(1) as Sprite | null)?.zOrder ?? 0) + entry.zOrder;
    img.pos(entry.posX, entry.posY);
    img.scale(entry.scaleNum, entry.scaleNum);
    view.addChild(img);
    list.push(img);
    const prefix = `${STAFF_FOLDER}${entry.ani}_`;
    if (passes < 0) {
      if (entry.hasDir) this.changeDirAniList.push([entry, img]);
      bindAniWithTime(img, prefix, entry.from, entry.to, entry.frame, -1);
      return;
    }
    bindAniWithTime(
      img,
      prefix,
      entry.from,
      entry.to,
      entry.frame,
      passes,
      Handler.create(this, () => this.drop(img)),
    );
  }

  /** Takes the last image hung for a treatment off the guest; none left, nothing. */
  dropLastCuring(): void {
    const img = this.curingAniImg.at(-1);
    if (img) this.drop(img);
  }

  /** An image stops, loses its picture and goes, leaving every list. */
  drop(img: Image): void {
    endAni(img);
    img.skin = "";
    img.destroy();
    this.curingAniImg = this.curingAniImg.filter((i) => i !== img);
    this.afterCureAniImg = this.afterCureAniImg.filter((i) => i !== img);
    this.changeDirAniList = this.changeDirAniList.filter(([, i]) => i !== img);
  }

  /** At the guest's recycling: nothing plays, nothing hangs on it, the frame loop stops. */
  reset(): void {
    this.endAni();
    for (const img of [...this.curingAniImg, ...this.afterCureAniImg]) {
      endAni(img);
      img.removeSelf();
    }
    this.curingAniImg = [];
    this.afterCureAniImg = [];
    this.changeDirAniList = [];
    this.patient?.world.scheduler.clear(this, this.onFrame);
    this.currState = 0;
    this.currAniCfg = null;
  }

  private ownImage(g: AniGuest): Image {
    if (!this.imgAni || this.imgAni.destroyed) {
      this.imgAni = new Image();
      this.imgAni.name = "imgAni";
      g.addChild(this.imgAni);
    }
    return this.imgAni;
  }

  private shadow(g: AniGuest): Image {
    if (!this.imgShadow || this.imgShadow.destroyed) {
      this.imgShadow = new Image("role/shadow.png");
      this.imgShadow.name = "imgShadow";
      this.imgShadow.anchorX = 0.5;
      this.imgShadow.anchorY = 0.5;
      this.imgShadow.visible = false;
      g.addChildAt(this.imgShadow, 0);
    }
    return this.imgShadow;
  }
}
