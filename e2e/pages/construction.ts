// Demo page for the construction dialogs' browser test: a sample map in one flat colour, over which the
// test opens the build queue with a facility and a room under construction and the next queue level for
// sale, the desk's speed-up and the premium kit's purchase, with placeholder art. The frame loop is stopped; the test moves time through `__constructionDemo`.
import { buildClientConfig } from "../../data/clientConfig";
import { buildLanguageFile } from "../../data/languageFiles";
import { GameConfig } from "../../src/app/GameConfig";
import { registerViewScripts } from "../../src/app/ViewScripts";
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { GameCfg } from "../../src/boot/GameCfg";
import { uiMgr } from "../../src/boot/UIMgr";
import { type FacilityStore, storeFacCtrl, storeFacPorts } from "../../src/dept/StoreFacCtrl";
import type { Dialog } from "../../src/engine/dialog/Dialog";
import type { Sprite } from "../../src/engine/display/Sprite";
import { Sprite as Plain } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { findNamed } from "../../src/engine/widgets/UIComponent";
import { hospitalFigures } from "../../src/net/figures/HospitalFigures";
import { recordsOf } from "../../src/net/model/MapRecords";
import { userModel } from "../../src/net/UserModel";
import { FacLevelConfirmView } from "../../src/ui/rooms/construction/FacLevelConfirmView";
import { StoreBuyEquipView } from "../../src/ui/rooms/construction/StoreBuyEquipView";
import { StoreFacQueueView } from "../../src/ui/rooms/construction/StoreFacQueueView";
import { StoreFacSpeedUpView } from "../../src/ui/rooms/construction/StoreFacSpeedUpView";
import { initFixtureStage } from "./fixtureStage";

const NOW = 1_800_000_000;

initFixtureStage();
GameCfg.lang = "en";
GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
GameConfig.init();
registerViewScripts();
GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
userModel.now = NOW;
userModel.attr.level = 6;
recordsOf(userModel).lv_up_queue = { lv: 1, ad: 1 };

/** The consultation room rebuilding its desk, and the examination room's own level-up. */
const stores = [
  {
    rid: 1,
    storeModel: {
      onBuild: false,
      dept: 11,
      roomData: { id: 1, lv: 1, dept: 11, facility: { "1": { id: 1101, lv: 2, new_lv: 3, lvt: NOW + 95 } } },
    },
  },
  {
    rid: 2,
    storeModel: {
      onBuild: true,
      dept: 12,
      roomData: { id: 2, lv: 2, dept: 12, lvt: NOW + 40, facility: {} },
      cellCfg: GameCfg.getCellConfig(2),
      roomCfg: { unlockTime: 120 },
    },
    getBuildTime: () => NOW + 40 - userModel.now,
  },
] as unknown as FacilityStore[];
userModel.room = { list: { "1": (stores[0] as unknown as { storeModel: { roomData: object } }).storeModel.roomData } };
storeFacPorts.install({ activeStores: () => stores, showFacBuilt: () => {}, showStoreComplete: () => {} });

const map = new Plain().size(640, 1136);
map.name = "sampleMap";
map.graphics.drawRect(0, 0, 640, 1136, "#c86432");
uiMgr.showView(map);

let queue: StoreFacQueueView | null = null;
let open: Dialog | null = null;

function show(dialog: Dialog): void {
  open?.close();
  open = dialog;
  dialog.popup();
}

const demo = {
  queue(): void {
    queue = new StoreFacQueueView(DialogIntent.create(StoreFacQueueView, null));
    show(queue);
  },
  /** The desk's speed-up; answers its price. */
  facSpeedUp(): string {
    const fac = { id: 1101, lv: 2, new_lv: 3, lvt: NOW + 95 };
    const dialog = new StoreFacSpeedUpView(DialogIntent.create(StoreFacSpeedUpView, null, { fac, rid: 1, pos: 1 }));
    show(dialog);
    return dialog.lb_cash.text;
  },
  /** The seats' next level for its price or videos; answers the price and the videos watched. */
  buyEquip(): string[] {
    const data = { rid: 1, info: hospitalFigures.getEquipCost(1, 1104, 4), listData: { pos: 4, facId: 1104 } };
    const dialog = new StoreBuyEquipView(DialogIntent.create(StoreBuyEquipView, null, data));
    show(dialog);
    return [dialog.lb_equip_cost.text, dialog.lbAdNum.text, dialog.lbBtnBuyEquip.text];
  },
  /** The question before the desk's level 3; answers what it says and whether its texts stay in their boxes. */
  levelConfirm(): { closes: boolean; desc: string; title: string; inside: boolean } {
    const build = storeFacCtrl.levelBuild(1101, 3);
    const data = { facId: 1101, lv: 3, ...build, cost: { id: "coins", amount: 1500 } };
    const dialog = new FacLevelConfirmView(DialogIntent.create(FacLevelConfirmView, null, data));
    show(dialog);
    const fits = (lb: { width: number; height: number; textField: { textWidth: number; textHeight: number } }) =>
      lb.textField.textWidth <= lb.width && lb.textField.textHeight <= lb.height;
    return {
      closes: build.closesRoom,
      desc: dialog.lbDesc.text,
      title: dialog.lbTitle.text,
      inside: fits(dialog.lbDesc) && fits(dialog.lbTitle),
    };
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  /** Each row's kind and the buttons it shows, with the texts of their prices. */
  rows(): { kind: number; buttons: string[]; costs: string[] }[] {
    const dialog = queue;
    if (!dialog) return [];
    return dialog.rows.map((row, i) => {
      const cell = dialog.listFac.getCell(i) as Sprite;
      const buttons = ["btnSpeedup", "btnCdEnd", "btnBuy", "btnAd"].filter(
        (n) => (findNamed(cell, n) as Sprite).visible,
      );
      const costs = buttons.map(
        (n) => (findNamed(findNamed(cell, n)!, "lbCost") as { text?: string } | null)?.text ?? "",
      );
      return { kind: row.type, buttons, costs };
    });
  },
};
Engine.step(1);
(window as unknown as { __constructionDemo: typeof demo }).__constructionDemo = demo;
