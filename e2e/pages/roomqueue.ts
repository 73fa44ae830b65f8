// Demo page for the room queue browser test: a fixture hospital whose room 1 has six patients waiting, three
// in front of it and three on its floor's queue, over which the test opens the room's queue dialog. The frame
// loop is stopped; the test moves time through `__queueDemo.advance` and taps the canvas itself.
import { buildLanguageFile } from "../../data/languageFiles";
import { GameConfig } from "../../src/app/GameConfig";
import { registerViewScripts } from "../../src/app/ViewScripts";
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { GameCfg } from "../../src/boot/GameCfg";
import { uiMgr } from "../../src/boot/UIMgr";
import { Point } from "../../src/engine/display/Point";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { makePosEntries } from "../../src/map/floor/SlotStateList";
import { owned, placeStore, StoreWalker, storeMap } from "../../src/rooms/testing/StoreTestKit";
import { StoreQueueView } from "../../src/ui/rooms/sheet/StoreQueueView";
import { installScreenFakes } from "../../src/ui/testing/ScreenFakes";
import { initFixtureStage } from "./fixtureStage";

initFixtureStage();
GameCfg.lang = "en";
GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
GameConfig.init();
registerViewScripts();
installScreenFakes();

const backdrop = new Sprite().size(640, 1136);
backdrop.graphics.drawRect(0, 0, 640, 1136, "#3c8c64");
uiMgr.showView(backdrop);

// Room 1 of department 20: two patients walk in, three queue in front, three wait on the floor queue.
const map = storeMap(7, { 1: owned(1, 20), 17: owned(17, 10) });
const store = placeStore(map, 1, 20);
store.servePosState = makePosEntries(0, 2);
const moods = [70, 40, 65, 55, 30, 80];
for (const [i, mood] of [50, 50, ...moods].entries()) {
  const w = new StoreWalker(map.world, `p${i}`, 20, i >= 5 ? 1 : 0);
  Object.assign(w.model, { mood, config: { id: 101, mood_ini: 80, mood_max: 100 } });
  w.goTo(store);
}

let dialog: StoreQueueView | null = null;

const centre = (node: Sprite) => node.localToGlobal(new Point(node.width / 2, node.height / 2), true);

const demo = {
  open(): void {
    dialog = new StoreQueueView(DialogIntent.create(StoreQueueView, null, store));
    dialog.popup();
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  /** The listed patients' moods, the selected place and which move buttons show. */
  state(): { moods: number[]; selected: number; forward: boolean; back: boolean } | null {
    if (!dialog) return null;
    return {
      moods: dialog.slots.map((s) => (s.role!.model as { mood: number }).mood),
      selected: dialog.selectedIndex,
      forward: dialog.btnForward.visible,
      back: dialog.btnBack.visible,
    };
  },
  /** A stage point in the middle of a patient's cell, or of a button. */
  cell(index: number): { x: number; y: number } {
    const p = centre(dialog!.listQueue.getCell(index)!);
    return { x: p.x, y: p.y };
  },
  button(name: "btnForward" | "btnBack"): { x: number; y: number } {
    const b = dialog![name];
    const p = b.localToGlobal(new Point(b.pivotX, b.pivotY), true);
    return { x: p.x, y: p.y };
  },
};
(window as unknown as { __queueDemo: typeof demo }).__queueDemo = demo;
Engine.step(1);
