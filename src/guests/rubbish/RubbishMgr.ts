import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { num } from "../../common/ConfigLookup";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import type { Hospital } from "../../hospital/Hospital";
import type { Floor } from "../../map/floor/Floor";
import { nodeChildren, nodeName, nodeToLayoutData } from "../../map/floor/FloorNode";
import type { GridPoint } from "../../map/GridPoint";
import { floorContainer } from "../../map/object/MapObject";
import type { CommandReply } from "../../net/CommandRecord";
import type { RubbishArrow } from "../SpecialGuestPorts";
import { Broom } from "./Broom";
import { Rubbish } from "./Rubbish";
import { parseAreaName, RubbishArea } from "./RubbishArea";

/** The child of a floor node that marks its rubbish areas. */
export const RUBBISH_AREA_NODE = "rubbish";
/** The tip of a tap while the broom is still sweeping. */
const TOAST_BROOM_BUSY = "tips_dis_28";

/** The [low, high] pair of a rubbish setting, or [0, 0]. */
function pairOf(value: unknown): [number, number] {
  if (!Array.isArray(value)) return [0, 0];
  const lo = Number(value[0]);
  const hi = Number(value[1]);
  return [Number.isFinite(lo) ? lo : 0, Number.isFinite(hi) ? hi : 0];
}

const funcLevel = (key: string): number => GameCfg.getFunOpen(key) ?? 0;

/**
 * The rubbish of one hospital: the areas the map marks, the piles lying on them, the seeding at the start of
 * play, the taps and the broom that sweeps a picked pile away, after which its coins reach the player.
 */
export class RubbishMgr {
  /** Areas by group. */
  readonly areas = new Map<number, RubbishArea[]>();
  readonly pieces: Rubbish[] = [];
  broom: Broom | null = null;
  private arrow: RubbishArrow | null = null;
  private arrowPiece: Rubbish | null = null;
  private seeded = false;
  private waitsForLevel = false;

  constructor(private readonly world: Hospital) {}

  /** Reads the areas of every floor's "rubbish" node (once the floors are made). */
  initAreas(): void {
    this.areas.clear();
    for (const floor of this.world.floors) {
      const node = floor.floorItem
        ? nodeChildren(floor.floorItem).find((c) => nodeName(c) === RUBBISH_AREA_NODE)
        : null;
      if (!node) continue;
      for (const child of nodeChildren(node)) {
        const [hCount, vCount, group] = parseAreaName(nodeName(child));
        const props = nodeToLayoutData(child).props;
        const cell = floor.search.pointToGrid(Number(props.x), Number(props.y));
        const list = this.areas.get(group) ?? [];
        list.push(new RubbishArea(floor, cell.h, cell.v, hCount, vCount, group));
        this.areas.set(group, list);
      }
    }
  }

  /** The areas of the groups that may be used (1 and below). */
  get allowedAreas(): RubbishArea[] {
    return [...this.areas.entries()].filter(([g]) => g <= 1).flatMap(([, list]) => list);
  }

  /** The areas in view when play starts: the first two of group 1. */
  get firstScreenAreas(): RubbishArea[] {
    return (this.areas.get(1) ?? []).slice(0, 2);
  }

  private get cfg(): Record<string, unknown> {
    return (GameCfg.rubbish ?? {}) as Record<string, unknown>;
  }

  /** How many piles may still be added: the map's limit and the day's, both counting what lies there. */
  get most(): number {
    const n = this.world.ports.rubbish.record().n;
    const lying = this.pieces.length;
    return Math.min(num(this.cfg, "scene_limit") - lying, num(this.cfg, "day_limit") - n - lying);
  }

  /** The piles to add at a login: low + floor(r × (high + 1 − low)) of the first login's pair or the later one's. */
  loginCount(firstLogin: boolean): number {
    const [lo, hi] = pairOf(this.cfg[firstLogin ? "1st_login" : "login"]);
    return lo + Math.floor(this.world.random.next() * (hi + 1 - lo));
  }

  /** Adds up to `k` piles on free walkable cells of the first-screen areas, no cell twice; answers how many. */
  addSomeRubbish(k: number): number {
    const want = Math.min(k, this.most);
    if (want <= 0) return 0;
    const free: [RubbishArea, GridPoint][] = [];
    for (const area of this.firstScreenAreas) {
      for (const cell of area.cells()) if (this.isFree(area.floor, cell)) free.push([area, cell]);
    }
    let added = 0;
    while (added < want && free.length > 0) {
      const at = Math.floor(this.world.random.next() * free.length);
      const [area, cell] = free.splice(at, 1)[0]!;
      this.lay(area.floor, cell);
      added++;
    }
    return added;
  }

  /**
   * One pile at the cell of a point of the floor, from the level "RubbishOpen" on and while more may come: on a
   * walkable free cell of an allowed area (only the first-screen ones at exactly that level). Answers the pile.
   */
  add(x: number, y: number, target: Floor): Rubbish | null {
    const level = this.world.ports.player.playerLevel();
    const open = funcLevel("RubbishOpen");
    if (level < open || this.most <= 0) return null;
    const cell = target.search.pointToGrid(x, y);
    const areas = level > open ? this.allowedAreas : this.firstScreenAreas;
    if (!areas.some((a) => a.hit(target, cell.h, cell.v)) || !this.isFree(target, cell)) return null;
    return this.lay(target, cell);
  }

  private isFree(floor: Floor, cell: GridPoint): boolean {
    if (!floor.search.canGridWalk(cell.h, cell.v)) return false;
    if (this.pieces.some((p) => p.floor === floor && p.cell.h === cell.h && p.cell.v === cell.v)) return false;
    return !this.isUnderFacility(floor, cell);
  }

  /**
   * Whether a public facility would take the taps on a pile of that cell: the piggy bank's tap area reaches
   * past its picture over the cells by the entry, and a pile there could never be picked up.
   */
  private isUnderFacility(floor: Floor, cell: GridPoint): boolean {
    const facilities = this.world.activePubFac;
    if (facilities.length === 0) return false;
    const container = floorContainer(floor);
    if (!(container instanceof Sprite)) return false;
    const at = floor.search.gridPoint(cell.h, cell.v);
    const onStage = container.localToGlobal(new Point(at.x, at.y));
    return facilities.some((f) => f.takesTapAt(onStage.x, onStage.y));
  }

  private lay(floor: Floor, cell: GridPoint): Rubbish {
    const piece = new Rubbish(this.world, { h: cell.h, v: cell.v }, (p) => this.cleanRubbish(p));
    piece.lay(floor);
    this.pieces.push(piece);
    this.checkArrow();
    this.world.events.event(EventName.RUBBISH_CHANGE);
    return piece;
  }

  /** At the level "Rubbish", up to "close_rubbish_arrow", the first pile wears the arrow and the main view's hint. */
  private checkArrow(): void {
    const level = this.world.ports.player.playerLevel();
    const first = this.pieces[0] ?? null;
    if (level > funcLevel("close_rubbish_arrow") || level < funcLevel("Rubbish") || !first || !first.tappable) {
      this.dropArrow();
      return;
    }
    if (this.arrowPiece === first) return;
    this.dropArrow();
    const ports = this.world.ports.rubbish;
    this.arrowPiece = first;
    this.arrow = ports.createArrow(first);
    ports.showHint();
  }

  private dropArrow(): void {
    this.arrow?.destroy();
    this.arrow = null;
    this.arrowPiece = null;
  }

  get hasArrow(): boolean {
    return this.arrow !== null;
  }

  isBroomOnWorking(): boolean {
    return this.broom?.isOnWork() === true;
  }

  /**
   * A tap on a pile or its arrow: while the broom works a tip; else the pile is picked up (coins drawn and
   * logged now, handed over when the broom is done) and the broom starts on it.
   */
  cleanRubbish(piece: Rubbish): void {
    if (!piece.tappable) return;
    const ports = this.world.ports;
    if (this.isBroomOnWorking()) {
      ports.view.toast(TOAST_BROOM_BUSY);
      return;
    }
    let reply: CommandReply | null = null;
    ports.rubbish.pickUp((r) => {
      reply = r;
    });
    piece.tappable = false;
    const hadArrow = this.arrowPiece === piece;
    if (hadArrow) {
      this.dropArrow();
      ports.rubbish.finishHint();
    }
    this.broom ??= new Broom(this.world);
    this.broom.clean(piece, num(this.cfg, "time"), (p) => this.swept(p, reply));
  }

  /** The broom is done: the pile goes, its coins reach the player and rise from it. */
  private swept(piece: Rubbish, reply: CommandReply | null): void {
    const at = this.pieces.indexOf(piece);
    if (at >= 0) this.pieces.splice(at, 1);
    const ports = this.world.ports.rubbish;
    const coins = reply ? ports.applyReply(reply) : 0;
    if (coins > 0) ports.flyCoins(coins, piece);
    piece.clear();
    this.world.events.event(EventName.RUBBISH_CHANGE);
    this.world.events.event(EventName.RUBBISH_CLEARED);
  }

  // ---- Seeding ----

  /**
   * Once a second of play. The first one seeds the login's piles: above the level "Rubbish" at once; at exactly
   * that level the first login's count after "RubbishDelay" seconds; below it, once the level gets there.
   */
  onSecUpdate(): void {
    if (this.seeded) return;
    this.seeded = true;
    this.world.events.on(EventName.LEVEL_CHANGE, this, this.onLevelChange);
    this.seedAtLevel();
  }

  private seedAtLevel(): void {
    const level = this.world.ports.player.playerLevel();
    const start = funcLevel("Rubbish");
    this.waitsForLevel = level < start;
    if (this.waitsForLevel) return;
    if (level === start) {
      this.world.scheduler.once(funcLevel("RubbishDelay") * 1000, this, this.addFirstLoginPiles);
      return;
    }
    this.addSomeRubbish(this.loginCount(this.world.ports.rubbish.isAccountFirstLogin()));
  }

  private addFirstLoginPiles(): void {
    this.addSomeRubbish(this.loginCount(true));
  }

  /** A new level: the piles wait no longer once it reaches "Rubbish", and the arrow goes above its last level. */
  private onLevelChange(): void {
    if (this.waitsForLevel && this.world.ports.player.playerLevel() >= funcLevel("Rubbish")) this.seedAtLevel();
    this.checkArrow();
  }

  /** Takes every pile, the broom and the listeners off (the world is done). */
  dispose(): void {
    this.world.events.off(EventName.LEVEL_CHANGE, this, this.onLevelChange);
    this.world.scheduler.clearAll(this);
    this.dropArrow();
    for (const p of this.pieces.splice(0)) p.clear();
    this.broom?.removeSelf();
  }
}
