import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import type { Templet } from "../../engine/skeleton/Templet";
import { ANI_NAMES } from "./AniState";

/** Which skeleton shows: the back and front of the walking figure, the treatment, complaint and rest poses. */
export const SkeletonFace = { back: 0, front: 1, heal: 2, complaint: 3, rest: 4 } as const;

/** Resource id suffixes of the first four files: the first look's front and back, the second look's. */
const VARIANT_SUFFIX = ["", "_bad_f", "_bad_b", "_good_f", "_good_b"] as const;

/** Loads one skeleton file under a resource id; `done` gets the template, or null when the file failed. */
export type SkeletonLoad = (file: string, res: string, done: (templet: Templet | null) => void) => void;

/** The animation tables of the skeleton files. */
export interface SkeletonRules {
  /** Files that play "heal". */
  heal: ReadonlySet<string>;
  /** Files that play "heal_lv" and the serve position's level. */
  healLv: ReadonlySet<string>;
  /** The complaint pose of a doctor whose room's guests complain. */
  complaint: string;
  /** The pose of a doctor asleep. */
  rest: string;
  /** Treatment poses in which a guest is seen from behind, wearing the look of its back. */
  backLook?: ReadonlySet<string>;
  /** A guest's treatment pose scale in a department's room, and in a pose file of its own. */
  healScale?(dept: number, file: string): number;
  /** The poses of a room kind on the ground (30 the rest rooms), loaded as a guest sets out for one. */
  groundStoreFiles?(kind: number): readonly string[];
}

/** What the skeletons ask of their role. */
export interface SkeletonHost {
  /** The role's screen: the skeletons are its children. */
  readonly roleUI: Sprite;
  /** The configuration id of the role's kind, the base of every resource id. */
  readonly kindId: string;
  /** Level of the role's serve position in its room. */
  serveLevel(): number;
  /** A guest frame animation stands in for the walking figure. */
  isGuestAniShow(): boolean;
  /** Every file of the list is loaded (or failed): the role goes on to its atlases. */
  spineLoaded(): void;
  /** A file failed to load (once per file and resource id). */
  reportFailure(file: string, res: string): void;
  /** Dresses a walking figure just built from one of the first four files (its variant 1 to 4) in its look. */
  dressFigure?(sk: Skeleton, variant: number): void;
}

/** The face of a direction: 0 (from behind) for directions 0 and 1, 1 (from the front) for 2 and 3. */
export function convertFace(dir: number): number {
  return Math.floor(dir / 2);
}

/** The resource id of the file at a 1-based position of a role's list. */
export function resIdOf(kindId: string, position: number): string {
  return `${kindId}${VARIANT_SUFFIX[position] ?? ""}`;
}

/**
 * The picture of a room furniture slot ("room_chuan_…"): the furniture name from the slot's name ("chuan"
 * read as "chuang"), with "_lv" and the level above 1, in the department's room folder.
 */
export function roomSlotImage(slotName: string, dept: number, level: number): { folder: string; image: string } {
  let name = slotName.split("_")[1] ?? "";
  if (name === "chuan") name = "chuang";
  return { folder: `room/Room${dept}`, image: `${name}${level > 1 ? `_lv${level}` : ""}.png` };
}

/**
 * A role's skeletons: the front and back of its walking figure (the second pair of files is its second look,
 * taken by `resetArmature`), and the treatment, complaint and rest poses. One shows at a time; the direction
 * picks the face and the mirroring, the animation state what plays; hidden skeletons are paused.
 */
export class RoleSkeletons {
  arMature: Skeleton | null = null;
  backArmature: Skeleton | null = null;
  healSkeleton: Skeleton | null = null;
  heixianSkeleton: Skeleton | null = null;
  restSkeleton: Skeleton | null = null;
  spineArr: readonly string[] = [];
  /** Files of the list settled so far. */
  count = 0;
  isReady = false;
  act = 0;
  dir = 3;
  /** A pose the figure keeps whatever its direction (the treatment while a guest is treated); 0 none. */
  heldFace = 0;
  private readonly templets = new Map<string, Templet>();
  private readonly reported = new Set<string>();
  /** The role took its second look (a cured guest); a clear brings back the first for the next role. */
  private secondLook = false;
  /** Numbers each load, so a load overtaken by a newer one or a clear builds nothing. */
  private loadNo = 0;

  constructor(
    readonly host: SkeletonHost,
    private readonly load: SkeletonLoad,
    private readonly rules: SkeletonRules,
  ) {}

  /** Loads every file of the list: the first four under the variants 1 to 4, the others under the kind's id. */
  loadArmature(files: readonly string[]): void {
    this.spineArr = files;
    this.count = 0;
    this.isReady = false;
    const no = ++this.loadNo;
    files.forEach((file, i) => {
      const res = i < 4 ? resIdOf(this.host.kindId, i + 1) : this.host.kindId;
      this.load(file, res, (templet) => {
        if (no !== this.loadNo) return;
        this.onLoadSpine(files.length, file, res, templet);
      });
    });
  }

  /**
   * One file settled. A file that failed is reported once and counted all the same: the role then lacks that
   * skeleton but still becomes ready, so the guests that wait on it are not held for ever.
   */
  onLoadSpine(total: number, file: string, res: string, templet: Templet | null): void {
    if (templet) this.templets.set(`${file}|${res}`, templet);
    else {
      const key = `${file}|${res}`;
      if (!this.reported.has(key)) {
        this.reported.add(key);
        this.host.reportFailure(file, res);
      }
    }
    this.count++;
    if (this.count !== total) return;
    this.initArmature();
    this.isReady = true;
    // Whatever the role did while its files were on their way shows now.
    this.updateAnimation();
    this.changeSkin();
    this.host.spineLoaded();
  }

  /**
   * Adds one more file for the kind (a room's poses, the complaint or rest pose); `done` runs when it settled,
   * with the template or null when the file failed.
   */
  loadExtra(file: string, done?: (templet: Templet | null) => void): void {
    const res = this.host.kindId;
    this.load(file, res, (templet) => {
      if (templet) this.templets.set(`${file}|${res}`, templet);
      done?.(templet);
    });
  }

  /** Loads the complaint pose for the kind, then runs `done`. */
  loadComplainSpine(done: (templet: Templet | null) => void): void {
    this.loadExtra(this.rules.complaint, done);
  }

  /** Loads the rest pose for the kind, then runs `done`. */
  loadDoctorRestSpine(done: (templet: Templet | null) => void): void {
    this.loadExtra(this.rules.rest, done);
  }

  /** Starts loading the poses of a ground room kind (the list the skeleton tables give for it). */
  loadGroundStoreSpine(files: readonly string[]): void {
    for (const file of files) this.loadExtra(file);
  }

  /** Builds an instance of a loaded file: bottom centre of the role's screen, child 1, named by its file. */
  getArmature(file: string | undefined, variant: number): Skeleton | null {
    if (!file) return null;
    const res = variant >= 1 && variant <= 4 ? resIdOf(this.host.kindId, variant) : this.host.kindId;
    const templet = this.templets.get(`${file}|${res}`);
    if (!templet?.isLoaded) return null;
    const ui = this.host.roleUI;
    const sk = templet.buildArmature(1);
    sk.pos(ui.width / 2, ui.height);
    ui.addChildAt(sk, Math.min(1, ui.numChildren));
    sk.name = file;
    if (variant >= 1 && variant <= 4) this.host.dressFigure?.(sk, variant);
    return sk;
  }

  /** Front and back of the look on show: the first, or the second once the role took it. */
  initArmature(): void {
    const first = this.secondLook ? 2 : 0;
    this.arMature = this.getArmature(this.spineArr[first], first + 1);
    this.backArmature = this.getArmature(this.spineArr[first + 1], first + 2);
  }

  /**
   * The second look: front and back from the third and fourth files. Taken before the files are in, it is
   * what they build when they come.
   */
  resetArmature(): void {
    this.secondLook = true;
    this.clearArmature();
    this.initArmature();
  }

  resetHealSkelon(file: string): void {
    this.clearHealSkelon();
    this.healSkeleton = this.getArmature(file, 0);
  }
  resetHeixianSkelon(file: string): void {
    this.clearHeixianSkelon();
    this.heixianSkeleton = this.getArmature(file, 0);
  }
  resetRestSkeleton(file: string): void {
    this.clearRestSkeleton();
    this.restSkeleton = this.getArmature(file, 0);
  }

  clearArmature(): void {
    this.arMature?.destroy();
    this.backArmature?.destroy();
    this.arMature = this.backArmature = null;
    this.clearHealSkelon();
  }
  clearHealSkelon(): void {
    this.healSkeleton?.destroy();
    this.healSkeleton = null;
    if (this.heldFace === SkeletonFace.heal) this.heldFace = 0;
  }
  clearHeixianSkelon(): void {
    this.heixianSkeleton?.destroy();
    this.heixianSkeleton = null;
  }
  clearRestSkeleton(): void {
    this.restSkeleton?.destroy();
    this.restSkeleton = null;
  }

  /** Everything goes: every skeleton, and loads still on their way build nothing. */
  clear(): void {
    this.loadNo++;
    this.clearArmature();
    this.clearHeixianSkelon();
    this.clearRestSkeleton();
    this.secondLook = false;
    this.heldFace = 0;
    this.isReady = false;
    this.act = -1;
  }

  /** Shows the skeleton of the face alone and answers it. */
  switchAmarture(face: number): Skeleton | null {
    for (const sk of [this.healSkeleton, this.restSkeleton, this.heixianSkeleton]) if (sk) sk.visible = false;
    const replaced = this.host.isGuestAniShow();
    if (face === SkeletonFace.back || face === SkeletonFace.front) {
      const shown = face === SkeletonFace.back ? this.backArmature : this.arMature;
      const other = face === SkeletonFace.back ? this.arMature : this.backArmature;
      if (other) other.visible = false;
      if (shown) shown.visible = !replaced;
      return shown;
    }
    if (this.arMature) this.arMature.visible = false;
    if (this.backArmature) this.backArmature.visible = false;
    const pose =
      face === SkeletonFace.heal
        ? this.healSkeleton
        : face === SkeletonFace.complaint
          ? this.heixianSkeleton
          : this.restSkeleton;
    if (pose) pose.visible = true;
    return pose;
  }

  /** Shows the skeleton of the face (the direction's, for none or 0) and plays what it should. */
  updateAnimation(face?: number): void {
    if (!this.isReady) return;
    const f = face ? face : this.heldFace || convertFace(this.dir);
    const sk = this.switchAmarture(f);
    if (!sk) return;
    let name: string | undefined;
    if (this.rules.heal.has(sk.name)) name = "heal";
    else if (this.rules.healLv.has(sk.name)) name = `heal_lv${this.host.serveLevel()}`;
    else name = ANI_NAMES[this.act];
    if (name) sk.play(name, true);
    this.checkSkeletonState();
  }

  /** A new face or state plays anew; the mirroring is applied in every case. */
  changeAnimation(act: number, dir = this.dir): void {
    const changed = convertFace(this.dir) !== convertFace(dir) || this.act !== act;
    this.act = act;
    this.dir = dir;
    if (changed) this.updateAnimation();
    this.changeSkin();
  }

  /** The back art faces up and left, the front art down and right; the other directions are mirrored. */
  changeSkin(): void {
    if (!this.isReady) return;
    const even = this.dir % 2 === 0;
    if (convertFace(this.dir) === SkeletonFace.back) {
      if (this.backArmature) this.backArmature.scaleX = even ? -1 : 1;
    } else if (this.arMature) this.arMature.scaleX = even ? 1 : -1;
  }

  /** Hidden skeletons (or all of them, while the role is hidden) are paused; shown ones resume where they were. */
  checkSkeletonState(): void {
    const roleShown = shownChain(this.host.roleUI);
    for (const sk of this.all()) {
      if (!sk.currentAnimation) continue;
      if (roleShown && sk.visible) {
        if (sk.paused) sk.resume();
      } else sk.pause();
    }
  }

  /** Front, back and treatment skeletons hidden while `hidden`, else shown (unless a frame animation stands in). */
  hideBone(hidden: boolean): void {
    const show = !hidden && !this.host.isGuestAniShow();
    for (const sk of [this.arMature, this.backArmature, this.healSkeleton]) if (sk) sk.visible = show;
  }

  isShowHealSkeleton(): boolean {
    return this.healSkeleton?.visible === true;
  }

  /** Lies down: front and back turned by the angle (a guest in a bed lies at −36). */
  layDown(angle: number): void {
    for (const sk of [this.arMature, this.backArmature]) if (sk) sk.rotation = angle;
  }

  unLay(): void {
    if (!this.isReady) return;
    for (const sk of [this.arMature, this.backArmature]) if (sk) sk.rotation = 0;
    const ui = this.host.roleUI;
    this.arMature?.pos(ui.width / 2, ui.height);
  }

  updatePlaybackRate(): void {
    if (this.isReady) this.arMature?.playbackRate(1);
  }

  idle(dir: number): void {
    this.changeAnimation(0, dir);
  }
  walk(dir: number): void {
    this.changeAnimation(2, dir);
  }
  chayao(dir: number): void {
    this.changeAnimation(9, dir);
  }
  guzhang(dir: number): void {
    this.changeAnimation(10, dir);
  }

  private all(): Skeleton[] {
    const list = [this.arMature, this.backArmature, this.healSkeleton, this.heixianSkeleton, this.restSkeleton];
    return list.filter((sk): sk is Skeleton => sk !== null);
  }
}

/** Whether a node and all its ancestors are visible. */
function shownChain(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n instanceof Sprite && !n.visible) return false;
  return true;
}
