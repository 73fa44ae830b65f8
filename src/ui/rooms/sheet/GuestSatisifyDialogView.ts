import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { num } from "../../../common/ConfigLookup";
import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import type { SatisfyStore } from "../../../guests/GuestCtrl";
import { getSatisfyUrl } from "../../../rooms/RoomPictures";
import { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { GuestIconView } from "../../guests/GuestIconUI";
import { namedIn } from "../../guests/inpatients/HireInPatientView";
import { gameCtrl } from "../../hud/gameCtrl";
import { translateTree } from "../../scene/TranslateTree";
import { GuestSatisifyDialogUI, RING, SATISFY_CELL } from "./GuestSatisifyDialogUI";

/** What the room sheet hands over: the room, and whether its task asks for satisfied guests here. */
export interface GuestSatisifyData {
  store: SatisfyStore & { storeModel?: { evaPro(): number; cellCfg?: Record<string, unknown> | null } | null };
  isGuide?: boolean;
}

/** Levels from the most satisfied down, as the list groups them. */
const LEVELS = [2, 1, 0] as const;

/** The ring's sweep for a bonus h: from −180° to 359 × h − 180°, so h of it shows. */
export function ringAngles(h: number): [number, number] {
  return [-180, 359 * h - 180];
}

/** The ids cut into rows of three, in order; the last row may hold fewer. */
export function rowsOfThree<T>(ids: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < ids.length; i += SATISFY_CELL.across) rows.push(ids.slice(i, i + SATISFY_CELL.across));
  return rows;
}

/** The completion row of a guest kind at a level: its `need` and `happyPro`. */
function completionRow(guestId: number, level: number): unknown {
  const rows = GameCfg.getPatientConfig(guestId)?.completion;
  return Array.isArray(rows) ? rows[level] : undefined;
}

/**
 * A room's guest kinds grouped very satisfied, satisfied and unsatisfied by its completion, each with the
 * bonus it gets there and, when unsatisfied, the completion it needs. In the guide it points at the first
 * unsatisfied kind and closes on a tap; the tapped kind goes back to the room sheet when the dialog closes.
 */
export class GuestSatisifyDialogView extends GuestSatisifyDialogUI {
  /** The kinds shown, in reading order. */
  ids: number[] = [];
  rows: number[][] = [];
  selected: number | undefined;
  guide: GuideOverlay | null = null;
  /** The completion in per cent the levels are judged by: the full value, above 100 % too. */
  private percent = 0;
  /** Cells whose footer words are shown in the language already (cells are made after the screen's texts). */
  private readonly translated = new WeakSet<Sprite>();

  constructor(intent?: DialogIntent | null) {
    super(intent);
    const data = this.data;
    this.listGuest.renderHandler = new Handler(this, this.renderRow);
    this.listGuest.elasticEnabled = true;
    if (!data) return;
    const evaluation = data.store.storeModel?.evaPro() ?? 0;
    this.percent = evaluation * 100;
    // Each opening draws every kind's chance to visit the room again.
    this.ids = LEVELS.flatMap((level) => gameCtrl.hospital.guestCtrl.getGuestSatisifyArr(data.store, level, 0));
    this.rows = rowsOfThree(this.ids);
    const cellName = GameCfg.translate(String(data.store.storeModel?.cellCfg?.name ?? ""));
    this.lbTitle.text = GameCfg.translate("guest_completion_title", cellName);
    this.lbEval.text = `${GameCfg.translate("now_completion")}${Math.floor(Math.min(1, evaluation) * 100)}%`;
    this.listGuest.array = this.rows.map((_, i) => i);
  }

  get data(): GuestSatisifyData | null {
    const data = this.payload as GuestSatisifyData | null;
    return data?.store ? data : null;
  }

  /** The satisfaction level of a kind at the room's completion. */
  levelOf(guestId: number): number {
    return gameCtrl.hospital.guestCtrl.getGuestSatisifyIndex(guestId, this.percent);
  }

  private renderRow(row: Sprite, index: number): void {
    const inner = namedIn(row, "listGuestSatisify") as List | null;
    if (!inner) return;
    inner.renderHandler = new Handler(this, (cell: Sprite, i: number) => {
      const g = this.rows[index]?.[i];
      if (g !== undefined) this.drawCell(cell, g);
    });
    inner.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === Event.CLICK) this.select(this.rows[index]?.[i]);
    });
    inner.array = (this.rows[index] ?? []).slice();
  }

  /** One kind's cell: name, head, the room's verdict, its bonus as a ring and one of the three footers. */
  drawCell(cell: Sprite, g: number): void {
    if (!this.translated.has(cell)) {
      translateTree(cell);
      this.translated.add(cell);
    }
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const w = this.levelOf(g);
    const name = part<Label>("lbName");
    if (name) name.text = Utils.getGoodsName(g);
    const icon = part<Sprite>("viewGuest");
    if (icon instanceof GuestIconView) icon.init(g);
    const arrow = part<Image>("imgArrow");
    if (arrow) arrow.skin = getSatisfyUrl(w > 0);
    const h = gameCtrl.hospital.guestCtrl.getNeedHappyPro(g, w) ?? 0;
    const happy = part<Label>("lbHappyPro");
    if (happy) happy.text = `${Math.floor(h * 100)}%`;
    const ring = part<Image>("imgPro")?.mask;
    if (ring) {
      const [from, to] = ringAngles(h);
      ring.graphics.clear();
      ring.graphics.drawPie(RING.centre, RING.centre, RING.radius, from, to, "#ffffff");
    }
    const footers: [string, boolean][] = [
      ["boxGreat", w === 2],
      ["boxSatisify", w === 1],
      ["boxUnSatisify", w === 0],
    ];
    for (const [box, on] of footers) {
      const node = part<Sprite>(box);
      if (node) node.visible = on;
    }
    const need = part<Label>("lbNum");
    if (need && w === 0) need.text = `${Math.floor(num(completionRow(g, 1), "need") * 100)}%`;
  }

  /** A tap picks the kind; the guide goes, and in the guide the dialog closes. */
  select(guestId: number | undefined): void {
    if (guestId === undefined || this.isClosed) return;
    this.selected = guestId;
    this.guide?.destroy();
    this.guide = null;
    if (this.data?.isGuide) this.close();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (!this.isClosed && this.data?.isGuide) this.showGuide();
  }

  /** Points at the first unsatisfied kind; a row below the second is scrolled to the top first. */
  showGuide(): void {
    const at = this.ids.findIndex((id) => this.levelOf(id) === 0);
    if (at < 0) return;
    const rowIndex = Math.floor(at / SATISFY_CELL.across);
    const across = at % SATISFY_CELL.across;
    const list = this.listGuest;
    if (rowIndex >= 2) list.scrollTo(rowIndex);
    // Where the row stands once scrolled: at the top, or as near it as the list's end lets it come.
    const rowY = rowIndex * this.rowStride() - list.scrollBar.value;
    const inner = list.cells[0] ? (namedIn(list.cells[0], "listGuestSatisify") as List | null) : null;
    const parent = list.parent as Sprite;
    this.guide = new GuideOverlay(null, parent, {
      x: list.x + (inner?.x ?? 0) + across * (SATISFY_CELL.width + SATISFY_CELL.gap),
      y: list.y + rowY + (inner?.y ?? 0),
      width: SATISFY_CELL.width,
      height: SATISFY_CELL.height,
      isArrow: true,
      isBubble: false,
    });
  }

  private rowStride(): number {
    const first = this.listGuest.cells[0];
    return (first?.height ?? 185) + this.listGuest.spaceY;
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    this.guide?.destroy();
    this.guide = null;
    super.close(type);
    const manual = this.intent?.manualCb as ((id?: number) => void) | null | undefined;
    manual?.(this.selected);
  }
}
