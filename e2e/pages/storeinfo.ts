/*
 * Shows the store info sheet for two made-up rooms, an ordinary one and one with beds, on faked
 * models with a fixed clock. The room records feed both the user model and the test world, whose
 * store models the two stores wrap, so sheet and models read the same data. The test opens a sheet
 * through `__storeInfo`, with or without a guiding task, moves time with `advance` and reads the
 * result with `state`, which needs an earlier `open`.
 */
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { GameCfg } from "../../src/boot/GameCfg";
import { uiMgr } from "../../src/boot/UIMgr";
import { storeFacPorts } from "../../src/dept/StoreFacCtrl";
import { ClassUtils } from "../../src/engine/core/ClassUtils";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { testHospital } from "../../src/hospital/testing/MapTestKit";
import { hospitalFigures } from "../../src/net/figures/HospitalFigures";
import { TraceReporter } from "../../src/net/TraceReporter";
import { installModelFakes } from "../../src/net/testing/NetFakes";
import { userModel } from "../../src/net/UserModel";
import type { RoomRecord } from "../../src/rooms/RoomRecord";
import { StoreModel } from "../../src/rooms/StoreModel";
import { taskMgr } from "../../src/tasks/TaskMgr";
import type { TaskRecord } from "../../src/tasks/TaskServices";
import { GUEST_ICON_SCRIPT_PATH, GuestIconView } from "../../src/ui/guests/GuestIconUI";
import { defineRoomSheetAndBuildingViews } from "../../src/ui/rooms/building/BuildingScreens";
import type { InfoStore } from "../../src/ui/rooms/sheet/StoreInfoTypes";
import { StoreInfoView } from "../../src/ui/rooms/sheet/StoreInfoView";
import { STORE_FAC_PRO_BAR_PATH, StoreFacProBarView } from "../../src/view/dept/StoreFacProBarView";
import { initFixtureStage, loadEnglishScreens } from "./fixtureStage";

/**
 * The fixed present that the room records are dated against: the upgrade's `lvt` lies 12 after it
 * and the patient's `in_t` half a stay before it.
 */
const NOW = 1_800_000_000;

initFixtureStage();
loadEnglishScreens();
installModelFakes();
for (const [path, cls] of [
  [GUEST_ICON_SCRIPT_PATH, GuestIconView],
  [STORE_FAC_PRO_BAR_PATH, StoreFacProBarView],
] as const) {
  // A class already registered under the path is kept; only a missing one is added.
  if (!ClassUtils.hasClass(path)) ClassUtils.regClass(path, cls);
}
defineRoomSheetAndBuildingViews();
TraceReporter.newTrace = () => {};
let task: TaskRecord | null = null;
// The getter reads the variable on each access, so `open` changes the current task just by
// assigning `task`.
Object.defineProperty(taskMgr, "currentTask", { get: () => task });
Object.defineProperty(hospitalFigures, "starLevel", { get: () => 1 });

const backdrop = new Sprite().size(640, 1136);
backdrop.graphics.drawRect(0, 0, 640, 1136, "#3c8c64");
uiMgr.showView(backdrop);

// The consultation room (cell 1) with its desk at level 2, its second facility building and the third not
// bought; the first ward (cell 60) with a patient half way through a stay, an empty bed and a bed not built.
const stay = GameCfg.dept?.inpatient_guest as Record<string, Record<string, { inpatient_time: number }>>;
/**
 * Takes the first guest of the config table, whichever id that is, so the page does not depend on
 * a certain guest. An empty table would fail here on the destructuring.
 */
const [guestId, byQuality] = Object.entries(stay)[0]!;
/**
 * Reads quality 2 because the patient in bed 3403 has `qlt: 2`. A stay of 600 gives 300, so the
 * patient came in at NOW - 300; with no entry it is 0 and the stay begins at NOW.
 */
const halfStay = Number(byQuality["2"]?.inpatient_time ?? 0) / 2;
const rooms: Record<string, RoomRecord> = {
  "1": {
    id: 1,
    lv: 1,
    dept: 11,
    dept_seq: 1,
    facility: { "1": { id: 1101, lv: 2 }, "2": { id: 1102, lv: 1, new_lv: 2, lvt: NOW + 12 } },
  } as RoomRecord,
  "60": {
    id: 60,
    lv: 1,
    dept: 34,
    dept_seq: 1,
    facility: {
      "1": { id: 3401, lv: 2 },
      "3": { id: 3403, lv: 1, guest: { id: Number(guestId), qlt: 2, in_t: NOW - halfStay } },
      "7": { id: 3407, lv: 1 },
    },
  } as RoomRecord,
};
userModel.room = { list: rooms };
userModel.now = NOW;
const world = testHospital().world;
// The records are keyed by strings, so the numeric room id is converted; an unknown id gives
// undefined.
world.ports.player.getRoomData = (rid) => rooms[String(rid)];

function storeOf(rid: number, dept: number): InfoStore {
  const nothing = () => {};
  return {
    rid,
    dept,
    storeModel: new StoreModel(world, rid),
    roomUI: { onFacSelect: nothing, clearFacSelect: nothing, updateFacProBar: nothing, serveBind: {} } as never,
    showFacBuildTime: nothing,
    isRecept: false,
    isCureRoom: true,
    isInGuestEvent1: false,
    totalQueueCount: 3,
    guestsInfo: [],
    doctor: null,
    onUserOp: nothing,
  };
}
/**
 * The order matters: `open` takes index 0 for "ordinary" and index 1 for "sick".
 */
const stores = [storeOf(1, 11), storeOf(60, 34)];
storeFacPorts.install({ activeStores: () => stores, showFacBuilt: () => {}, showStoreComplete: () => {} });

let open: StoreInfoView | null = null;
const demo = {
  open(which: "ordinary" | "sick", guided: boolean): void {
    open?.close();
    // The task is set before the view is built, so the view finds the right one from its
    // constructor on; an unguided opening clears the task left by a guided one.
    task = guided
      ? { id: 3300, type: 2, s: 1, t1: 0, req: 2, cfg: { id: 3300, qclass: 181, para1: 1, para2: 3 } as never }
      : null;
    const store = which === "ordinary" ? stores[0]! : stores[1]!;
    open = new StoreInfoView(DialogIntent.create(StoreInfoView as never, null, { store }, true, false));
    open.popup();
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  /** What the open sheet shows. */
  state() {
    // Throws if no sheet has been opened yet. In `bedTexts` a bed whose cell or label is absent
    // shows as the text "undefined", so the list keeps one entry per bed.
    const d = open!;
    return {
      sheet: d.box.height,
      beds: d.beds.length,
      bedTexts: d.beds.map((_, i) =>
        String((d.listInpatient.getCell(i)?.getChildByName("lbName") as { text?: string })?.text),
      ),
      facilities: d.facList.length,
      selected: d.selectedIndex,
      arrow: d.boxGuideArrow.visible,
      name: d.lbName.text,
      completion: d.lbCompletePro.text,
    };
  },
};
(window as unknown as { __storeInfo: typeof demo }).__storeInfo = demo;
Engine.step(1);
