/*
 * Shows a doctor's configured images on the doctor and on the guest it treats. initAni sorts the
 * rows for this doctor and its department into three lists: images on the doctor, entries handed
 * to the guest's manager, and special skill images. playAni starts the first two once per
 * treatment; endAni stops them and goes on to the after-cure images if a skill touched the
 * treatment. isShowStaffAni links these calls. The special images run apart from this, between
 * playSpecialAni and endSpecialAni. The doctor field must be set before initAni.
 */
import { GameCfg } from "../boot/GameCfg";
import { bindAniWithTime, endAni } from "../boot/utils/frameAni";
import { isRecord, own } from "../common/ConfigLookup";
import { Handler } from "../engine/core/Handler";
import type { Sprite } from "../engine/display/Sprite";
import { Image } from "../engine/widgets/Image";
import { STAFF_FOLDER, type StaffAniEntry } from "../guests/GuestAniManager";
import { safeResourcePath } from "../rooms/RoomResources";

/** Keys and values of the doctors' image table. */
export const StaffAniKey = { anyDoctor: 10000, anySuitDept: 10001, anyDept: 1000 } as const;
/**
 * 1 and 2 are also the guests' own type numbers, so forGuest can compare an entry with a guest
 * directly.
 */
export const StaffAniType = { female: 1, male: 2, staff: 3, allTypeGuest: 4 } as const;
const SPECIAL_NAME = "staffSpecialSkillImg";

/** The guest of a treatment as the doctor's images see it. */
export interface AniPatient {
  /** The guest configuration's `type` (1 female, 2 male). */
  guestType: number;
  gusetAniManager: {
    addCuringGuestAni(entry: StaffAniEntry): void;
    addAfterCureGuestAni(entry: StaffAniEntry): void;
    dropLastCuring(): void;
  } | null;
  skillParam: {
    skillAbility: number;
    skillMood: number;
    skillCoins: number;
    skillRunTime: number;
    skillCureTime: number;
  } | null;
}

/** What the manager reads of its doctor. */
export interface AniDoctor {
  staffId: number;
  store: { dept: number; isInGuestEvent2?: boolean } | null;
  roleUI: Sprite | null;
  skillParam: { isInStaffSkillTime: boolean; skillReduceTime: number } | null;
  isNormalSkill: boolean;
  hideBone(hidden: boolean): void;
}

const num = (v: unknown, fallback = 0) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

function staffEntry(row: unknown): StaffAniEntry | null {
  if (!isRecord(row) || typeof row.ani !== "string") return null;
  // The name becomes part of a resource path, so a row whose path safeResourcePath rejects is
  // dropped whole.
  if (!safeResourcePath(`${STAFF_FOLDER}${row.ani}_1.png`, [STAFF_FOLDER])) return null;
  // Missing loop counts become 0, which plays nothing, and a frame of 0 becomes 100 like a missing
  // one.
  return {
    id: num(row.id),
    dept: num(row.dept),
    type: num(row.type),
    skillType: row.skillType,
    ani: row.ani,
    from: num(row.from, 1),
    to: num(row.to, 1),
    frame: num(row.frame, 100) || 100,
    posX: num(row.posX),
    posY: num(row.posY),
    scaleNum: num(row.scaleNum, 1),
    zOrder: num(row.zOrder),
    beforeCureLoop: num(row.beforeCureLoop),
    afterCureLoop: num(row.afterCureLoop),
    hideBone: row.hideBone === true || row.hideBone === 1,
    hasDir: row.hasDir === true || row.hasDir === 1,
    scale_offx: num(row.scale_offx),
  };
}

/** Plays `entry`'s frames on `img`: endlessly for −1, N passes for N > 0 (then the picture clears), else nothing. */
function run(img: Image, entry: StaffAniEntry, passes: number): void {
  if (passes === 0) return;
  // An endless run is not cleared from here; endAni and endSpecialAni empty the skin themselves.
  const end = Handler.create(null, () => {
    if (passes > 0) img.skin = "";
  });
  bindAniWithTime(img, `${STAFF_FOLDER}${entry.ani}_`, entry.from, entry.to, entry.frame, passes, end);
}

/**
 * A doctor's configured images around its treatments: on itself and on the guest it treats, from the first
 * frame of a treatment and after its end, and its special skill's image while the skill lasts.
 */
export class StaffAniManager {
  doctor: AniDoctor | null = null;
  patient: AniPatient | null = null;
  /**
   * Runs parallel to allStaffAniImgNode: the image at an index plays the entry at the same index,
   * so both must grow together.
   */
  staffAniCfg: StaffAniEntry[] = [];
  allStaffAniImgNode: Image[] = [];
  guestAniCfg: StaffAniEntry[] = [];
  specialAniCfg: StaffAniEntry[] = [];
  specialAniImgNode: Image[] = [];
  /**
   * True from the first playAni of a treatment until playCureAni.
   */
  isShowStaffAni = false;

  /** At each placement in a store: the last placement's images go, this one's are made. */
  initAni(): void {
    // The old images must leave the view before the lists are replaced, as these lists are how
    // they are found.
    this.removeAllAniNode(this.allStaffAniImgNode);
    this.removeAllAniNode(this.specialAniImgNode);
    this.staffAniCfg = [];
    this.allStaffAniImgNode = [];
    this.guestAniCfg = [];
    this.specialAniCfg = [];
    this.specialAniImgNode = [];
    const doctor = this.doctor;
    const table = own(GameCfg.dept as Record<string, unknown> | undefined, "staffAni");
    if (!doctor?.store || !isRecord(table)) return;
    const wanted = new Set([doctor.staffId, StaffAniKey.anyDoctor, StaffAniKey.anySuitDept]);
    // For staff 202 the keys 202, 10000 and 10001 are taken in that numeric order, which sets the
    // order of the entries in each list.
    const keys = Object.keys(table)
      .filter((k) => wanted.has(Number(k)))
      .sort((a, b) => Number(a) - Number(b));
    for (const key of keys) {
      const rows = table[key];
      for (const row of Array.isArray(rows) ? rows : []) {
        const entry = staffEntry(row);
        // For a doctor in department 11, rows for 11 and 1000 stay and one for 13 is left out.
        if (!entry || (entry.dept !== doctor.store.dept && entry.dept !== StaffAniKey.anyDept)) continue;
        // Any set skillType, 0 included, makes a staff row a special skill image, which stays off
        // the view until playSpecialAni.
        if (entry.type === StaffAniType.staff && entry.skillType !== undefined && entry.skillType !== null) {
          this.specialAniCfg.push(entry);
          this.specialAniImgNode.push(this.image(entry));
        } else if (entry.type === StaffAniType.staff) {
          const ui = doctor.roleUI;
          // Skipping before either push keeps entries and images in step.
          if (!ui) continue;
          const img = this.image(entry);
          img.zOrder = this.boneDepth() + entry.zOrder;
          ui.addChild(img);
          this.staffAniCfg.push(entry);
          this.allStaffAniImgNode.push(img);
        } else this.guestAniCfg.push(entry);
      }
    }
  }

  /** Every frame of a treatment; only the first starts the images, and none while the doctor's skill time runs. */
  playAni(patient: AniPatient): void {
    this.patient = patient;
    if (this.isShowStaffAni) return;
    this.isShowStaffAni = true;
    const doctor = this.doctor;
    // The flag is already set here, so a skill time that ends in mid-treatment does not start the
    // images late.
    if (!doctor || doctor.skillParam?.isInStaffSkillTime) return;
    this.staffAniCfg.forEach((entry, i) => {
      if (entry.id === StaffAniKey.anyDoctor && !doctor.store?.isInGuestEvent2) return;
      const img = this.allStaffAniImgNode[i];
      if (img) run(img, entry, entry.beforeCureLoop);
      if (entry.hideBone) doctor.hideBone(true);
    });
    for (const entry of this.guestAniCfg) {
      if (entry.beforeCureLoop === 0 || !this.forGuest(entry, patient)) continue;
      if (entry.id === StaffAniKey.anySuitDept && !doctor.isNormalSkill) continue;
      patient.gusetAniManager?.addCuringGuestAni(entry);
    }
  }

  /** The doctor completes its guest: the treatment's images stop, then the after-cure ones may play. */
  endAni(): void {
    if (this.staffAniCfg.length > 0) {
      this.staffAniCfg.forEach((entry, i) => {
        const img = this.allStaffAniImgNode[i];
        if (entry.beforeCureLoop === 0 || !img) return;
        endAni(img);
        img.skin = "";
      });
      this.doctor?.hideBone(false);
    }
    for (const entry of this.guestAniCfg) {
      if (entry.beforeCureLoop !== 0) this.patient?.gusetAniManager?.dropLastCuring();
    }
    // Comes last because the after-cure images use the same image nodes, which the loop above
    // stops and empties.
    this.playCureAni();
  }

  /** After a treatment a skill touched: the after-cure images. */
  playCureAni(): void {
    if (!this.isShowStaffAni) return;
    // Reset before the checks below, so a treatment without after-cure images still lets the next
    // one start.
    this.isShowStaffAni = false;
    const doctor = this.doctor;
    const patient = this.patient;
    const p = patient?.skillParam;
    if (!doctor || !patient || !p || doctor.skillParam?.isInStaffSkillTime) return;
    // The cure time cap lasts the guest's whole visit, so a cap from an earlier room counts as
    // well.
    const touched =
      p.skillAbility ||
      p.skillMood ||
      p.skillCoins ||
      p.skillRunTime ||
      p.skillCureTime ||
      doctor.skillParam?.skillReduceTime;
    if (!touched) return;
    this.staffAniCfg.forEach((entry, i) => {
      const img = this.allStaffAniImgNode[i];
      if (img && entry.afterCureLoop !== 0) run(img, entry, entry.afterCureLoop);
    });
    for (const entry of this.guestAniCfg) {
      if (entry.afterCureLoop !== 0 && this.forGuest(entry, patient))
        patient.gusetAniManager?.addAfterCureGuestAni(entry);
    }
  }

  playSpecialAni(): void {
    const ui = this.doctor?.roleUI;
    if (!ui) return;
    this.specialAniCfg.forEach((entry, i) => {
      const img = this.specialAniImgNode[i];
      if (!img || img.destroyed) return;
      img.name = SPECIAL_NAME;
      // The depth is worked out at each showing: a skeleton at 5 and an entry of -1 give 4, behind
      // it.
      img.zOrder = this.boneDepth() + entry.zOrder;
      ui.addChild(img);
      run(img, entry, -1);
    });
  }

  endSpecialAni(): void {
    const img = this.doctor?.roleUI?.getChildByName(SPECIAL_NAME) as Image | null;
    if (!img) return;
    // Stopped before it is destroyed, so the animation no longer writes to the image.
    endAni(img);
    img.skin = "";
    img.destroy();
  }

  removeAllAniNode(list: readonly Image[]): void {
    for (const img of list) {
      endAni(img);
      img.removeSelf();
    }
  }

  private forGuest(entry: StaffAniEntry, patient: AniPatient): boolean {
    return entry.type === StaffAniType.allTypeGuest || entry.type === patient.guestType;
  }

  private image(entry: StaffAniEntry): Image {
    const img = new Image();
    // Makes posX the horizontal middle of the image, not its left edge.
    img.anchorX = 0.5;
    img.pos(entry.posX, entry.posY);
    img.scale(entry.scaleNum, entry.scaleNum);
    return img;
  }

  /** The depth key of the doctor view's skeleton (its child at index 1). */
  private boneDepth(): number {
    // Without a view or a second child the depth counts as 0, which leaves the entry's own zOrder.
    return (this.doctor?.roleUI?.getChildAt(1) as Sprite | null)?.zOrder ?? 0;
  }
}
