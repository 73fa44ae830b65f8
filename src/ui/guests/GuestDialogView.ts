import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { openRegisteredDialog } from "../../boot/dialog/openRegisteredDialog";
import { GameCfg } from "../../boot/GameCfg";
import { GuestDetailScreen } from "../../boot/screens/GuestsScreenTable";
import { Utils } from "../../boot/Utils";
import { isRecord, num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { Handler } from "../../engine/core/Handler";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { findNamed } from "../../engine/widgets/UIComponent";
import { guestCollection } from "../../net/figures/GuestCollection";
import { userModel } from "../../net/UserModel";
import { gameCtrl } from "../hud/gameCtrl";
import { CommonTips } from "../tips/CommonTips";
import { COLLECTION_CELL, GuestDialogUI } from "./GuestDialogUI";

export const GUEST_DETAIL_SCREEN = GuestDetailScreen;
const RATE_GOOD = "#A67971";
const RATE_POOR = "#ff2600";

/** A guest kind of the table, whether the player has collected it, and its cure figures. */
export interface CollectionEntry {
  id: number;
  row: Row;
  unlocked: boolean;
  cure: number;
  sum: number;
}

/** Whole per cent of cured among counted, rounded down; `none` when nothing was counted. */
export function curePercent(cure: number, sum: number, none: number): number {
  return sum > 0 ? Math.floor((cure / sum) * 100) : none;
}

/** The cell's cure rate text and its colour: good from 50 %. */
export function cureRateText(cure: number, sum: number): { text: string; color: string } {
  const pct = curePercent(cure, sum, 0);
  return { text: `${GameCfg.translate("cure_rate")}${pct}%`, color: pct >= 50 ? RATE_GOOD : RATE_POOR };
}

/** Every kind of the guest table: collected first, then by `ill_lv`, ties in table order. */
export function collectionEntries(): CollectionEntry[] {
  const table = GameCfg.guest ?? {};
  const entries = Object.entries(table)
    .filter((e): e is [string, Row] => isRecord(e[1]))
    .map(([id, row]) => {
      const data = guestCollection.getGuestData(id);
      return {
        id: Number(id),
        row,
        unlocked: guestCollection.isUnlockGuest(id),
        cure: num(data, "cure"),
        sum: num(data, "sum"),
      };
    });
  return entries.sort((a, b) => Number(b.unlocked) - Number(a.unlocked) || num(a.row, "ill_lv") - num(b.row, "ill_lv"));
}

/** The collection in rows of four. */
export function rowsOfFour<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += COLLECTION_CELL.across) rows.push(items.slice(i, i + COLLECTION_CELL.across));
  return rows;
}

/** The guest button: the collection once its task is done, else the toast that it is still locked. */
export function openGuestCollection(): void {
  if (gameCtrl.hospital.guestCtrl.isGuestOpen()) openRegisteredDialog(GuestDialogView.screenPath, null, true, true);
  else CommonTips.toast(GameCfg.translate("jiesuo_12"));
}

/**
 * The player's collection of guest kinds: how many are collected, the hospital's cure rate, and every kind
 * with its cure rate once collected. A collected kind opens its detail; a locked one says it is locked.
 */
export class GuestDialogView extends GuestDialogUI {
  entries: CollectionEntry[] = [];
  rows: CollectionEntry[][] = [];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.entries = collectionEntries();
    this.rows = rowsOfFour(this.entries);
    const unlocked = this.entries.filter((e) => e.unlocked).length;
    this.lbCount.text = `${GameCfg.translate("guest_unlock")}  ${unlocked} /${this.entries.length}`;
    const stat = isRecord(userModel.hospital) ? userModel.hospital.stat : undefined;
    // Before any guest was counted the hospital has cured all it has seen: 100 %.
    this.lbCureRate.text = `${curePercent(num(stat, "cure"), num(stat, "sum"), 100)}%`;
    this.listGuest.renderHandler = new Handler(this, this.renderRow);
    this.listGuest.array = this.rows.map((_, i) => i);
  }

  private renderRow(row: Sprite, index: number): void {
    const inner = findNamed(row, "listIn") as List | null;
    if (!inner) return;
    const entries = this.rows[index] ?? [];
    inner.renderHandler = new Handler(this, (cell: Sprite, i: number) => {
      const entry = entries[i];
      if (entry) this.drawCell(cell, entry);
    });
    inner.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === Event.CLICK) this.select(entries[i]);
    });
    inner.array = entries.slice();
  }

  drawCell(cell: Sprite, entry: CollectionEntry): void {
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    Utils.loadImage(part<Image>("imgIcon"), Utils.getGoodsUrl(entry.id), 120);
    const name = part<Label>("lbName");
    if (name) name.text = GameCfg.translate(String(entry.row.name ?? ""));
    const id = part<Label>("lbID");
    if (id) {
      id.visible = Utils.isDebug();
      id.text = String(entry.id);
    }
    const mask = part<Image>("imgMask");
    if (mask) mask.visible = !entry.unlocked;
    const plate = part<Image>("imgSatisify");
    if (plate) plate.visible = entry.unlocked;
    const rate = part<Label>("lbSatisify");
    if (rate && entry.unlocked) {
      const { text, color } = cureRateText(entry.cure, entry.sum);
      rate.text = text;
      rate.color = color;
    }
  }

  select(entry: CollectionEntry | undefined): void {
    if (!entry || this.isClosed) return;
    if (!entry.unlocked) CommonTips.toast(GameCfg.translate("tips_dis_16"));
    else openRegisteredDialog(GUEST_DETAIL_SCREEN, entry.row, true, true);
  }
}
