import { uiServices } from "../../../boot/dialog/UiDeps";
import { GameCfg } from "../../../boot/GameCfg";
import { soundMgr } from "../../../boot/SoundMgr";
import { SoundId } from "../../../boot/sound/SoundIds";
import { Utils } from "../../../boot/Utils";
import { formatTimeWithHour } from "../../../boot/utils/displayText";
import { num } from "../../../common/ConfigLookup";
import { storeFacCtrl } from "../../../dept/StoreFacCtrl";
import type { Button } from "../../../engine/widgets/Button";
import { userModel } from "../../../net/UserModel";
import { openScreen } from "../../hud/openScreen";
import { CONFIRMED, type FacLevelConfirmData } from "../construction/FacLevelConfirmData";
import { type FacEntry, firstGoods, type SlotState } from "./StoreInfoRules";
import { FAC_VIDEO_AD_POINT, StoreInfoScreens } from "./StoreInfoTypes";
import type { StoreInfoView } from "./StoreInfoView";

/** The sheet's buttons for the selected facility: buy a level, for a video, in the buy dialog, or speed its build up. */
export class StoreInfoPurchases {
  constructor(private readonly sheet: StoreInfoView) {}

  /** The main facility's level and the homes' decoration score a purchase needs; false after the tip. */
  private requirementsMet(state: SlotState): boolean {
    if (!state.mainMet) {
      uiServices.get().toast(GameCfg.translate("store_dis_25", num(state.cost, "facLimitLv")));
      return false;
    }
    return userModel.checkGoodsEnough({ decorate_score: num(state.cost, "decorate_score") }, true);
  }

  buyLevel(): void {
    const sheet = this.sheet;
    soundMgr.playSound(SoundId.Switch_Off);
    const entry = sheet.selected;
    if (!entry) return;
    sheet.guidance.dropStrongGuide();
    const state = sheet.stateOf(entry);
    if (state.atTop || !this.requirementsMet(state)) return;
    if (!storeFacCtrl.canBuildFac()) {
      openScreen(StoreInfoScreens.facQueue, null, { force: true });
      return;
    }
    if (!userModel.checkGoodsEnough(state.cost.cost, true)) return;
    this.confirmBuild(entry, state, () => this.buy(sheet.btnBuyEquip, entry, state, 0));
  }

  buyForVideo(): void {
    const sheet = this.sheet;
    soundMgr.playSound(SoundId.Switch_Off);
    const entry = sheet.selected;
    if (!entry) return;
    const state = sheet.stateOf(entry);
    if (state.atTop || !this.requirementsMet(state)) return;
    this.confirmBuild(entry, state, () =>
      Utils.watchVideo((code) => {
        if (code === 0 && !sheet.isClosed) this.buy(sheet.btnVideo, entry, sheet.stateOf(entry), 1);
      }, FAC_VIDEO_AD_POINT),
    );
  }

  /**
   * A level whose build takes time says so before it is bought: how long, and whether the room stops treating
   * meanwhile. `go` runs at once for a level that is built on the spot, else once the player confirms.
   */
  private confirmBuild(entry: FacEntry, state: SlotState, go: () => void): void {
    const sheet = this.sheet;
    const lv = nextLevel(state);
    const build = storeFacCtrl.levelBuild(entry.facId, lv);
    if (build.seconds <= 0) {
      go();
      return;
    }
    const goods = firstGoods(state.cost.cost);
    const data: FacLevelConfirmData = {
      facId: entry.facId,
      lv,
      ...build,
      cost: goods ? { id: goods, amount: Math.abs(num(state.cost.cost, goods)) } : null,
    };
    openScreen(StoreInfoScreens.facLevelConfirm, data, {
      force: true,
      manual: (result: unknown) => {
        if (result === CONFIRMED && !sheet.isClosed) go();
      },
    });
  }

  openBuyDialog(): void {
    const sheet = this.sheet;
    const entry = sheet.selected;
    if (!entry) return;
    const state = sheet.stateOf(entry);
    if (state.atTop || !this.requirementsMet(state)) return;
    this.confirmBuild(entry, state, () =>
      openScreen(
        StoreInfoScreens.buyEquip,
        { rid: sheet.rid, info: state.cost, listData: { pos: entry.pos, facId: entry.facId } },
        { force: true },
      ),
    );
  }

  openSpeedUp(): void {
    const sheet = this.sheet;
    const entry = sheet.selected;
    const record = entry && sheet.facilities.record(entry.pos);
    if (!entry || !record) return;
    openScreen(
      StoreInfoScreens.facSpeedUp,
      { fac: record, rid: sheet.rid, pos: entry.pos },
      {
        force: true,
        manual: (finished: unknown) => {
          if (sheet.isClosed) return;
          if (finished === 1) sheet.autoCloseCheck();
          else sheet.refreshFacilities();
        },
      },
    );
  }

  /**
   * Buys a level: the button takes no taps until the reply. Any reply gives the button back; a purchase
   * that went through refreshes the sheet, which closes, saying until when, when the room now closes for the
   * build.
   */
  private buy(button: Button, entry: FacEntry, state: SlotState, ad: number): void {
    const sheet = this.sheet;
    const store = sheet.store;
    if (!store) return;
    button.mouseEnabled = false;
    const lv = nextLevel(state);
    storeFacCtrl.facilityLvUp(
      store,
      entry.pos,
      entry.facId,
      lv,
      ad,
      () => {
        if (sheet.isClosed) return;
        button.mouseEnabled = true;
        sheet.autoCloseCheck();
        const closing = storeFacCtrl.closingBuild(store.rid);
        if (sheet.isClosed || !closing) return;
        // The room stops treating: the sheet makes way for the map's timer and says until when.
        uiServices.get().toast(GameCfg.translate("fac_build_started", formatTimeWithHour(closing.left)));
        sheet.close();
      },
      () => {
        if (!sheet.isClosed) button.mouseEnabled = true;
      },
    );
  }
}

/** The level a purchase buys: the next one, or the first. */
function nextLevel(state: SlotState): number {
  return state.owned ? state.lv + 1 : 1;
}
