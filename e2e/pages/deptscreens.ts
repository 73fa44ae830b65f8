// Demo page for the department screens browser test: a sample map in one flat colour, over which the
// test opens the room sheet in both heights and the manage panel, with placeholder art and a few
// filled list cells. The frame loop is stopped; the test moves time through `__deptDemo.advance`.
import { buildLanguageFile } from "../../data/languageFiles";
import { GameConfig } from "../../src/app/GameConfig";
import { registerViewScripts } from "../../src/app/ViewScripts";
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { GameCfg } from "../../src/boot/GameCfg";
import { uiMgr } from "../../src/boot/UIMgr";
import { Handler } from "../../src/engine/core/Handler";
import type { Dialog } from "../../src/engine/dialog/Dialog";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import type { List } from "../../src/engine/widgets/List";
import { defineRoomSheetAndBuildingViews } from "../../src/ui/rooms/building/BuildingScreens";
import { defineManagePanelViews } from "../../src/ui/rooms/manage/ManageScreens";
import { ManageUI } from "../../src/ui/rooms/manage/ManageUI";
import { StoreInfoUI } from "../../src/ui/rooms/sheet/StoreInfoUI";
import { canvasPixel, initFixtureStage } from "./fixtureStage";

initFixtureStage();
GameCfg.lang = "en";
GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
GameConfig.init();
registerViewScripts();
defineRoomSheetAndBuildingViews();
defineManagePanelViews();

const map = new Sprite().size(640, 1136);
map.name = "sampleMap";
map.graphics.drawRect(0, 0, 640, 1136, "#c86432");
uiMgr.showView(map);

const cells = (n: number) => Array.from({ length: n }, () => ({}));
let open: Dialog | null = null;

function show(dialog: Dialog): void {
  open?.close();
  open = dialog;
  dialog.popup();
}

const canvas = document.querySelector("canvas") as HTMLCanvasElement;

const demo = {
  storeInfo(withInpatients: boolean): void {
    const sheet = new StoreInfoUI(DialogIntent.create(StoreInfoUI, null));
    sheet.setSheet(withInpatients);
    sheet.packTabs();
    sheet.setFeatureCount(3);
    sheet.listFeature.array = cells(3);
    sheet.listInpatient.array = cells(3);
    sheet.list_equip_info.repeatX = 2;
    sheet.list_equip_info.array = cells(4);
    sheet.listFac.array = cells(8);
    sheet.btnBuyEquip.visible = true;
    show(sheet);
  },
  manage(): void {
    const panel = new ManageUI(DialogIntent.create(ManageUI, null));
    panel.list_fac.visible = true;
    panel.list_fac.renderHandler = new Handler(null, (row: Sprite) => {
      (row.getChildByName("listIn") as List).array = cells(4);
    });
    panel.list_fac.array = cells(4);
    show(panel);
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  /** Where the room sheet stands, while it is open. */
  sheet(): { top: number; height: number } | null {
    return open instanceof StoreInfoUI ? { top: open.box.y, height: open.box.height } : null;
  },
  /** RGBA of the canvas at a point given in CSS pixels of the page (1:1 with the stage here). */
  pixel(x: number, y: number): number[] {
    return canvasPixel(canvas, x, y);
  },
};
Engine.step(1);
(window as unknown as { __deptDemo: typeof demo }).__deptDemo = demo;
