/*
 * Turns a land's table row into the unlock dialog. The constructor finds the row by the payload's
 * id, fixes the layout once by star level, then counts the price against the player's goods; each
 * BUY_GOODS event repeats the count but not the layout. Building checks the price again, hands the
 * unlock to the store controller and closes when its callback runs. Closing also ends the event
 * subscription.
 */
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { isRecord, num } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { Handler } from "../../../engine/core/Handler";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { userModel } from "../../../net/UserModel";
import { DeptTables } from "../../../rooms/DeptTables";
import { gameCtrl } from "../../hud/gameCtrl";
import { openScreen } from "../../hud/openScreen";
import { STAR_SCREEN } from "./SelectDeptView";
import { LAND_BUTTON_Y, LAND_LOCKED_SHIFT, LAND_PANEL_HEIGHT, UnlockLandUI } from "./UnlockLandUI";

const ENOUGH = "#FFFFFF";
const SHORT = "#FE8B7C";
const CURRENCIES = ["coins", "cash"] as const;

/** One goods of a land's price against the player's count. */
export interface LandCost {
  id: string;
  /**
   * Positive, though tables may write a price as a negative amount.
   */
  need: number;
  have: number;
}

/** The materials of a price: every goods but coins and cash, in ascending id, amounts made positive. */
export function landMaterials(cost: unknown): LandCost[] {
  // A cost that is no record gives an empty list, and goods with an amount of 0 are dropped. For
  // example, { "1201": -3 } gives one entry with id "1201" and need 3.
  return Object.entries(isRecord(cost) ? cost : {})
    .filter(([id, amount]) => !(CURRENCIES as readonly string[]).includes(id) && Number(amount) !== 0)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([id, amount]) => ({ id, need: Math.abs(Number(amount)), have: userModel.getItemNumById(id) }));
}

/** The currency of a price: the first of coins and cash it names. */
export function landCurrency(cost: unknown): LandCost | null {
  // Takes the first match in the record's key order, so a price naming both currencies yields one
  // line. An amount of 0 is still returned, with need 0, and null means that neither is named.
  const id = Object.keys(isRecord(cost) ? cost : {}).find((k) => (CURRENCIES as readonly string[]).includes(k));
  if (!id || !isRecord(cost)) return null;
  return { id, need: Math.abs(Number(cost[id]) || 0), have: userModel.getItemNumById(id) };
}

/**
 * A locked land: what it costs and the star level it opens at. Short of that level the dialog offers only the
 * way to more stars. Goods bought while it is open change the counts.
 */
export class UnlockLandView extends UnlockLandUI {
  readonly land: Row | undefined;
  materials: LandCost[] = [];
  currency: LandCost | null = null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.land = DeptTables.unlockLand(num(isRecord(this.payload) ? this.payload : undefined, "id"));
    this.listMaterial.renderHandler = new Handler(this, this.renderMaterial);
    // Registered with this as caller, which is what close uses to remove it.
    eventMgr.on(EventName.BUY_GOODS, this, this.refresh);
    this.layOut();
    this.refresh();
  }

  get starLevel(): number {
    return num(this.land, "elv");
  }

  /** The hospital has the land's star level. */
  get canUnlock(): boolean {
    // Reaching the level exactly is enough: a land with elv 2 is locked at star level 1 and open
    // at 2.
    return this.starLevel <= hospitalFigures.starLevel;
  }

  private layOut(): void {
    const open = this.canUnlock;
    const star = GameCfg.translate(`starlevel_${this.starLevel}`);
    this.lbDesc.text = GameCfg.translate(open ? "unlock_land_dis1" : "unlock_land_dis4", star);
    this.btnBuild.visible = open;
    this.btnGoto.visible = !open;
    const shift = open ? 0 : LAND_LOCKED_SHIFT;
    this.panel.height = LAND_PANEL_HEIGHT - shift;
    this.imgBg.height = LAND_PANEL_HEIGHT - 100 - shift;
    this.btnGoto.y = LAND_BUTTON_Y - shift;
    // Relative, unlike the lines above, so layOut may run only once: a second run for a locked
    // land would move the note from 250 to 80.
    this.lbNote.y -= shift;
    this.listMaterial.visible = this.imgListBg.visible = open;
  }

  /** The counts against the price, as the player holds them now. */
  refresh(): void {
    const cost = this.land?.cost;
    // Has to be replaced before the list's array is set, because renderMaterial looks up its entry
    // here by cell index.
    this.materials = landMaterials(cost);
    this.currency = landCurrency(cost);
    const currency = this.currency;
    // A locked land hides its price even when it has a currency.
    this.imgCostCoins.visible = currency !== null && this.canUnlock;
    if (currency) {
      Utils.loadImage(this.imgCoins, Utils.getGoodsUrl(currency.id), 30);
      this.lbCoins.text = `x${currency.need}`;
      this.lbCoins.color = currency.have >= currency.need ? ENOUGH : SHORT;
    }
    // Keeps one column even for a price without materials.
    this.listMaterial.repeatX = Math.max(1, this.materials.length);
    this.listMaterial.array = this.materials.slice();
  }

  private renderMaterial(cell: Sprite, index: number): void {
    const cost = this.materials[index];
    if (!cost) return;
    Utils.loadImage(findNamed(cell, "imgIcon") as Image | null, Utils.getGoodsUrl(cost.id), 90);
    const have = findNamed(cell, "lb1") as Label | null;
    if (have) {
      have.text = String(cost.have);
      have.color = cost.have >= cost.need ? ENOUGH : SHORT;
    }
    const need = findNamed(cell, "lb2") as Label | null;
    if (need) need.text = `/${cost.need}`;
  }

  btnBuildClick(): void {
    const land = this.land;
    if (!land || this.isClosed || !this.canUnlock) return;
    // Checked at the click, against the goods held now. A player with 1 bandage of 2 stops here
    // and no request is sent.
    if (!userModel.checkGoodsEnough(land.cost, true)) return;
    gameCtrl.hospital.storeCtrl.unlockLand(num(land, "id"), () => {
      // The player may have closed the dialog while the request was under way.
      if (!this.isClosed) this.close();
    });
  }

  btnGotoClick(): void {
    openScreen(STAR_SCREEN, null, { force: true });
    this.close();
  }

  override close(type?: string): void {
    // Without this the event manager would keep the dialog and refresh it after closing.
    eventMgr.offAllCaller(this);
    super.close(type);
  }
}
