/*
 * Puts a fixture room and store behind four room dialogs, so that a browser test can open them one
 * at a time and read their texts. The stage and English screens are set up first, then one
 * `roomData` object is made reachable both through `userModel` and through `store`. The openers on
 * `window.__roomDialogs` pass through `show`, which keeps the current dialog in `open`, and
 * `texts` reads from that same variable. Engine time is moved from outside through `advance`.
 */
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { GameCfg } from "../../src/boot/GameCfg";
import { uiMgr } from "../../src/boot/UIMgr";
import type { Dialog } from "../../src/engine/dialog/Dialog";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { TraceReporter } from "../../src/net/TraceReporter";
import { userModel } from "../../src/net/UserModel";
import { taskMgr } from "../../src/tasks/TaskMgr";
import { DeleteDeptView } from "../../src/ui/rooms/building/DeleteDeptView";
import { UnlockLandSuccessView } from "../../src/ui/rooms/building/UnlockLandSuccessView";
import { GuestSatisifyDialogView } from "../../src/ui/rooms/sheet/GuestSatisifyDialogView";
import { StoreFeatureTipsView } from "../../src/ui/rooms/sheet/StoreFeatureTipsView";
import { initFixtureStage, loadEnglishScreens } from "./fixtureStage";

initFixtureStage();
loadEnglishScreens();
// No task runs and nothing is traced on this page: the dialogs open outside any guide.
Object.defineProperty(taskMgr, "currTaskId", { get: () => undefined });
TraceReporter.newTrace = () => {};

const backdrop = new Sprite().size(640, 1136);
backdrop.graphics.drawRect(0, 0, 640, 1136, "#3c8c64");
uiMgr.showView(backdrop);

// The consultation room (1) with its first desk at level 3 and its first feature at level 1; four guest kinds
// collected that visit it.
const roomData = {
  id: 1,
  lv: 1,
  dept: 11,
  dept_seq: 1,
  facility: { "1": { id: 1101, lv: 3 } },
  room_effect: { list: { "1": { id: 1, eid: 111, lv: 1 } } },
};
userModel.room = { list: { "1": roomData } };
const visitors = Object.entries(GameCfg.guest ?? {})
  .filter(([, row]) => Array.isArray((row as { dept?: unknown }).dept) && (row as { dept: number[] }).dept.includes(11))
  .slice(0, 4)
  .map(([id]) => [id, {}]);
(userModel as unknown as { guest_collect: unknown }).guest_collect = { list: Object.fromEntries(visitors) };
const store = {
  rid: 1,
  dept: 11,
  storeModel: {
    roomData,
    evaPro: () => 0.55,
    cellCfg: GameCfg.getCellConfig(1) ?? null,
    roomCfg: GameCfg.getRoomCfg(11, 1) ?? null,
  },
};

let open: Dialog | null = null;
/**
 * Closes the previous dialog before building the next and hands `data` over inside the intent.
 * Nothing sets `open` back to null, so `texts` keeps reading the last dialog even after it has
 * closed.
 */
function show<T extends Dialog>(cls: new (intent: DialogIntent) => T, data: unknown): void {
  open?.close();
  open = new cls(DialogIntent.create(cls as never, null, data));
  open.popup();
}

const demo = {
  feature(): void {
    show(StoreFeatureTipsView, { effect: { id: 111 }, storeEval: 0.55, id: 1, rid: 1, featureId: 111 });
  },
  satisfaction(): void {
    show(GuestSatisifyDialogView, { store });
  },
  removal(): void {
    // This view receives the store itself, whereas the satisfaction dialog receives it wrapped as
    // `{ store }`.
    show(DeleteDeptView, store);
  },
  land(): void {
    show(UnlockLandSuccessView, 2);
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  /** The open dialog's texts by member name. */
  texts(names: string[]): string[] {
    // Prefers `text`, then `value`. An empty `text` is kept, because `??` passes over null and
    // undefined only; an absent member, or no dialog yet, gives an empty string.
    return names.map((n) =>
      String(
        (open as unknown as Record<string, { text?: string; value?: string }>)[n]?.text ??
          (open as unknown as Record<string, { value?: string }>)[n]?.value ??
          "",
      ),
    );
  },
};
(window as unknown as { __roomDialogs: typeof demo }).__roomDialogs = demo;
Engine.step(1);
