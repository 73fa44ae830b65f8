import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import { definePort } from "../common/Port";
import { own } from "../net/model/PlainData";
import type { StoreModel } from "../rooms/StoreModel";

/** Shares of `dept.process` are counted in parts of this. */
const MAX_RATE = 10000;

/** What the gain trigger reads of a room. */
export interface AbiStore {
  rid: number;
  storeModel: Pick<StoreModel, "ability" | "totalAbi" | "dept" | "roomData" | "cellCfg"> | null | undefined;
}

/** The last gain, read by the popup when it is made. */
export interface AbiUpData {
  store: AbiStore;
  dept: number;
  addAbi: true;
  abi: number;
  maxAbi: number;
}

/** A room's ability stage: its number (from 1; 0 past the last) and the ability at which it ends. */
export interface AbiStage {
  index: number;
  processAbi: number;
}

/** A popup on the stage: it animates itself and is gone at the end, or earlier when a newer gain replaces it. */
export interface AbiUpPopup {
  readonly destroyed: boolean;
  destroy(destroyChild?: boolean): void;
}

/** The popup screen, which lives above this layer: made for the last gain, placed on the stage and started. */
export const abiUpPopups = definePort<{ show(): AbiUpPopup }>("abiUpPopups");

function stages(): { lv: number; share: number }[] {
  const rows = GameCfg.dept?.process;
  const keys = Object.keys(rows ?? {})
    .map(Number)
    .filter((k) => Number.isSafeInteger(k))
    .sort((a, b) => a - b);
  return keys.map((k) => {
    const row = own(rows, String(k));
    return { lv: num(row, "lv"), share: num(row, "ability") / MAX_RATE };
  });
}

function totalOf(store: AbiStore): number {
  return store.storeModel?.totalAbi ?? 0;
}

/**
 * A room's ability gains: the stages its ability runs through on the way to its full value, and the popup
 * that shows a facility's new level adding to it.
 */
export class StoreFacAbiUpCtrl {
  abiUpData: AbiUpData | null = null;
  private popup: AbiUpPopup | null = null;

  /** A facility's whole ability at a level; 0 for no such level. */
  getFacAbi(id: number, lv: number): number {
    if (!(lv > 0)) return 0;
    return num(GameCfg.getFacUpCfg(id, lv), "ability");
  }

  /** The stage an ability value stands in; a value on a threshold belongs to the next stage. */
  getFacAbiProcess(store: AbiStore, value: number): AbiStage {
    const total = totalOf(store);
    let running = 0;
    for (const stage of stages()) {
      running += stage.share * total;
      if (value < running) return { index: stage.lv, processAbi: running };
    }
    return { index: 0, processAbi: 0 };
  }

  /** The ability at which stage k + 1 starts: the ends of the first k stages; 0 without a stage k. */
  getFacAbiProcessWithIndex(store: AbiStore, k: number): number {
    const all = stages();
    if (!Object.hasOwn(GameCfg.dept?.process ?? {}, String(k))) return 0;
    const total = totalOf(store);
    return all.slice(0, k).reduce((sum, stage) => sum + stage.share * total, 0);
  }

  /** After a facility's reply: the gain of the level it now has, unless that level is still being built. */
  handlerAddFacAbi(store: AbiStore, pos: number): void {
    const fac = own(store.storeModel?.roomData.facility, String(pos));
    if (fac === undefined || num(fac, "lvt") > 0) return;
    // A video towards a level that takes several leaves the level as it was: nothing was gained.
    if (num(fac, "ad") > 0) return;
    const id = num(fac, "id");
    const lv = num(fac, "lv");
    this.abiUpData = {
      store,
      dept: store.storeModel?.dept ?? 0,
      addAbi: true,
      abi: this.getFacAbi(id, lv) - this.getFacAbi(id, lv - 1),
      maxAbi: totalOf(store),
    };
    this.addAbiUpView();
  }

  /** Shows the popup for the last gain, taking the one still on the stage away at once. */
  addAbiUpView(): void {
    const data = this.abiUpData;
    // A room with no ability to reach has no stages to draw.
    if (!data || data.abi <= 0 || data.maxAbi <= 0) return;
    if (this.popup && !this.popup.destroyed) this.popup.destroy(true);
    this.popup = abiUpPopups.get().show();
  }
}
