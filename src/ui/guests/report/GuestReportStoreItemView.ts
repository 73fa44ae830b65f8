/*
 * Draws one section of the operations panel, for rooms or for departments not yet built. The
 * constructor sets the title, the list height and its own height from the number of entries, then
 * gives the list plain indices. A drawn row looks its entry up by index: a number is a room id to
 * find in the rooms map, a pair is a department and a guest kind. Clicks take the same route, from
 * the row index to the entry, and end in build or see.
 */
import { GameCfg } from "../../../boot/GameCfg";
import { Handler } from "../../../engine/core/Handler";
import type { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { gameCtrl } from "../../hud/gameCtrl";
import { translateCellOnce } from "../CellWords";
import { namedIn } from "../inpatients/HireInPatientView";
import { GuestReportStoreItemUI } from "./GuestReportUI";
import { ReportStoreType, satisfyRate } from "./ReportGroups";
import { type ReportRoomFacts, reportSources } from "./ReportSources";

/** A section's row height with its spacing. */
const ROW_STEP = 120;

/** The rounded-down percentage of a share (at most all of it). */
export const percent = (share: number) => `${Math.floor(Math.min(1, Math.max(0, share)) * 100)}%`;

/**
 * One section of the operations panel: its title by kind and a row per entry, rooms (a number plate, name,
 * satisfaction, income and evaluation, and the way to them) or missing departments (with the way to build one).
 * Its height is its list's top plus the list's, so the sections stack.
 */
export class GuestReportStoreItemView extends GuestReportStoreItemUI {
  constructor(
    readonly kind: ReportStoreType,
    readonly entries: readonly (number | [number, number])[],
    private readonly rooms: ReadonlyMap<number, ReportRoomFacts>,
  ) {
    super();
    this.imgTitle.skin = `guest/guestReport/img_title_di_${kind}.png`;
    this.lbTitle.text = GameCfg.translate(`operate_store_type_${kind}`);
    this.lbQueueNum.visible = kind === ReportStoreType.BUSYSTORE;
    this.listStore.renderHandler = new Handler(this, this.renderRow);
    this.listStore.mouseHandler = new Handler(this, this.onRowMouse);
    // Rows are 110 high with 10 between them, so the last spacing is taken off: 3 entries give 3 *
    // 120 - 10 = 350. No entries would give -10, which the floor of 1 prevents.
    this.listStore.height = Math.max(1, entries.length * ROW_STEP - 10);
    this.listStore.array = entries.map((_, i) => i);
    // Needs the list height set above. With the list at y 50 in the layout, 3 entries make the
    // section 400 high.
    this.height = this.listStore.y + this.listStore.height;
  }

  private renderRow(cell: Sprite, index: number): void {
    const entry = this.entries[index];
    if (entry === undefined) return;
    translateCellOnce(cell);
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const text = (name: string, value: string) => {
      const node = part<Label>(name);
      if (node) node.text = value;
    };
    const setShown = (name: string, on: boolean) => {
      const node = part<Sprite>(name);
      if (node) node.visible = on;
    };
    // The description shares its place with the income box, and the two buttons share theirs, so
    // one of each pair has to be hidden.
    const lack = this.kind === ReportStoreType.LACKSTORE;
    setShown("lbDesc", lack);
    setShown("btnBuild", lack);
    setShown("boxIncome", !lack);
    setShown("btnSee", !lack);
    setShown("hBoxBusy", this.kind === ReportStoreType.BUSYSTORE);
    const icon = part<Image>("imgStore");
    let evaluation = 0;
    if (Array.isArray(entry)) {
      const [dept, guestId] = entry;
      const deptName = GameCfg.translate(String(GameCfg.getDeptInfo(dept)?.name ?? ""));
      const guestName = GameCfg.translate(String(GameCfg.getPatientConfig(guestId)?.name ?? ""));
      // The department name is put in front of this sentence below, so its bracketed slot is cut
      // out rather than filled.
      const need = GameCfg.translate("systemLogDialogue_Content1_6")
        .replace("{guest_name}", guestName)
        .replace("【{dept_name}】", "");
      if (icon) icon.skin = `goods/dept/dept_${dept}.png`;
      text("lbDesc", `${deptName} (${need})`);
      text("lbRoomNo", deptName);
      text("lbName", deptName);
    } else {
      const room = this.rooms.get(entry);
      if (!room) return;
      if (icon) icon.skin = `goods/dept/dept_${room.dept}.png`;
      text("lbRoomNo", GameCfg.translate(room.roomNo));
      text("lbName", GameCfg.translate(room.name, room.seq));
      text("lbSatisify", percent(satisfyRate(room.guestNum, room.deptGood)));
      text("lbIncome", String(room.coins || 0));
      evaluation = Math.min(1, room.evaPro);
    }
    text("lbPro", percent(evaluation));
    const pie = part<Sprite>("spPro");
    if (pie) {
      // The last drawing is cleared first, or a smaller share would be painted over a larger one
      // and not show.
      pie.graphics.clear();
      // The pie starts at 270 degrees and turns by the share: 0.5 runs from 270 to 450, half a
      // circle.
      if (evaluation > 0) pie.graphics.drawPie(30, 30, 30, 270, 270 + evaluation * 360, "#ffffff");
    }
  }

  private onRowMouse(e: Event, index: number): void {
    if (e.type !== "click") return;
    // The click may land on something inside a button, so the search climbs from the target
    // through its parents and stops at the list itself. The first button met decides, and a click
    // elsewhere in the row does nothing.
    for (let n = e.target as Sprite | null; n && n !== this.listStore; n = n.parent as Sprite | null) {
      if (n.name === "btnBuild") this.build(index);
      else if (n.name === "btnSee") this.see(index);
      else continue;
      return;
    }
  }

  /** The way to build the missing department. */
  build(index: number): void {
    const entry = this.entries[index];
    if (Array.isArray(entry)) gameCtrl.hospital.storeCtrl.guideBuildDept(entry[0]);
  }

  /** Every dialog closed at once, the room in view and its operation. */
  see(index: number): void {
    const entry = this.entries[index];
    // A pair has no room behind it and an id may be absent from the map; both give undefined and
    // end at the check below.
    const room = typeof entry === "number" ? this.rooms.get(entry) : undefined;
    if (!room) return;
    reportSources.seeRoom(room.store);
    room.store.onUserOp(null);
  }
}
