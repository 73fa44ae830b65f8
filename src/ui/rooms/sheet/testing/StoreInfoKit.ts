import { vi } from "vitest";
import { DialogIntent } from "../../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../../boot/GameCfg";
import { defineScreenViews } from "../../../../boot/ScreenViews";
import type { Row } from "../../../../common/ConfigTypes";
import { ClassUtils } from "../../../../engine/core/ClassUtils";
import { Engine } from "../../../../engine/Engine";
import { hospitalFigures } from "../../../../net/figures/HospitalFigures";
import { modelFeatures } from "../../../../net/model/ModelDeps";
import type { RoomFacility } from "../../../../rooms/RoomRecord";
import { taskMgr } from "../../../../tasks/TaskMgr";
import type { TaskRecord } from "../../../../tasks/TaskServices";
import { STORE_FAC_PRO_BAR_PATH, StoreFacProBarView } from "../../../../view/dept/StoreFacProBarView";
import { GUEST_ICON_SCRIPT_PATH, GuestIconView } from "../../../guests/GuestIconUI";
import { GUEST_KIND_VIEWS } from "../../../guests/GuestScreens";
import { definePatientDialogViews } from "../../../guests/PatientScreens";
import { gameCtrl } from "../../../hud/gameCtrl";
import { defineStaffViews } from "../../../staff/StaffScreens";
import { defineRoomSheetAndBuildingViews } from "../../building/BuildingScreens";
import { CONSTRUCTION_VIEWS } from "../../construction/ConstructionScreens";
import { ConstructionRig } from "../../construction/testing/ConstructionTestKit";
import { ROOM_SHEET_DIALOG_VIEWS } from "../RoomDialogScreens";
import type { InfoStore, StoreInfoEntry } from "../StoreInfoTypes";
import { StoreInfoView } from "../StoreInfoView";

/** A level row of the small fixture: its price, star, main facility level and decoration score. */
export type LevelPrice = Partial<
  Record<"cost" | "ad" | "HotStarLevel" | "star_req" | "facLimitLv" | "decorate_score" | "egy_fac", unknown>
>;

/** The scripts the sheet's nested views run (the guest's avatar, the build bars) and the screens it hands over to. */
export function useSheetRuntimes(): void {
  for (const [path, cls] of [
    [GUEST_ICON_SCRIPT_PATH, GuestIconView],
    [STORE_FAC_PRO_BAR_PATH, StoreFacProBarView],
  ] as const) {
    if (!ClassUtils.hasClass(path)) ClassUtils.regClass(path, cls);
  }
  defineScreenViews(CONSTRUCTION_VIEWS);
  defineScreenViews(ROOM_SHEET_DIALOG_VIEWS);
  definePatientDialogViews();
  defineScreenViews(GUEST_KIND_VIEWS);
  defineStaffViews();
  defineRoomSheetAndBuildingViews();
}

/** The open effect's length and the wait after it until taps come back. */
export const OPENED_MS = 200;
export const TOUCH_MS = 300;

/**
 * The room sheet over the construction rig: room 1 of department 11 (the main desk 1101 at slot 1 and the
 * seats 1102 at slot 2, both to level 3 for coins, listed in that order), a task the test sets, the star level
 * and the homes' decoration score the test sets, and a map view that writes its camera moves down.
 */
export class StoreInfoRig {
  readonly c = new ConstructionRig();
  task: TaskRecord | null = null;
  star = 1;
  deco = 0;
  /** Room taps, map highlights and camera moves, in order. */
  readonly log: string[] = [];

  constructor() {
    useSheetRuntimes();
    const dept = GameCfg.dept!;
    dept.room!["11"]!["1"]!.order = [1, 2];
    for (const id of ["1101", "1102"]) {
      for (const lv of [1, 2, 3])
        this.price(Number(id), lv, { cost: { coins: -50 * lv }, ad: 0, HotStarLevel: 0, star_req: 0, facLimitLv: 0 });
    }
    vi.spyOn(taskMgr, "currentTask", "get").mockImplementation(() => this.task);
    vi.spyOn(hospitalFigures, "starLevel", "get").mockImplementation(() => this.star);
    modelFeatures.install({ ...modelFeatures.get(), decorateScore: () => this.deco });
    const log = this.log;
    gameCtrl.main = {
      moveToStoreScale: 1.6,
      moveToStore: (_s: unknown, zoom: number, _done: unknown, offsetY: number) =>
        log.push(`camera:${zoom}/${offsetY}`),
      recover: () => log.push("camera back"),
    } as never;
  }

  /** Sets a level row's price fields. */
  price(facId: number, lv: number, fields: LevelPrice): void {
    const rows = GameCfg.dept!.facilityUp![String(facId)]!;
    rows[String(lv)] = { ...(rows[String(lv)] as Row), lv, ...fields };
  }

  /** Room 1 with these facilities, as the room runtime the sheet reads. */
  room(facility: Record<string, RoomFacility> = {}, over: Partial<InfoStore> = {}): InfoStore {
    const fake = this.c.fac.room(1, 11, facility);
    const log = this.log;
    fake.roomUI = Object.assign(fake.roomUI ?? {}, {
      onFacSelect: (item: { pos: number }) => log.push(`select:${item.pos}`),
      clearFacSelect: () => log.push("clear"),
      serveBind: {},
    }) as never;
    return Object.assign(fake, {
      isRecept: false,
      isCureRoom: true,
      isInGuestEvent1: false,
      totalQueueCount: 0,
      guestsInfo: [],
      doctor: null,
      dept: 11,
      onUserOp: () => log.push("room tap"),
      ...over,
    });
  }

  /** Opens the sheet as the room's tap does; `ms` of the clock run after it (by default until taps are back). */
  open(store: InfoStore, entry?: StoreInfoEntry, ms = OPENED_MS + TOUCH_MS, guideFacPos?: number): StoreInfoView {
    const data = { store, entry, ...(guideFacPos !== undefined && { guideFacPos }) };
    const dialog = new StoreInfoView(DialogIntent.create(StoreInfoView as never, null, data, true, false));
    dialog.popup();
    Engine.advance(ms);
    return dialog;
  }

  /** A main task of this class for room 1. */
  setTask(qclass: number, para2: number, req = 1, s = 1, extra: Row = {}): TaskRecord {
    this.task = { id: 700, type: 2, s, t1: 0, req, cfg: { id: 700, qclass, para1: 1, para2, ...extra } as never };
    return this.task;
  }

  dispose(): void {
    gameCtrl.main = null;
    this.c.dispose();
  }
}
