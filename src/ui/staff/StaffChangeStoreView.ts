/*
 * Runs the dialog that moves a doctor between rooms. The constructor settles the doctor, the
 * starting room and the mode, then build collects entries from the map, sorts them and clears the
 * selection. An index in the visible list is an index into rooms or doctors, so a rebuilt array
 * always goes with a new selection. Drawing reads the entries and `selected`; confirming turns the
 * chosen entry into placeToStore and leave calls on the map's doctors. Event listeners and cell
 * timers live until destroy.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { uiMgr } from "../../boot/UIMgr";
import { getGoodsName, getGoodsUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { num, own } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import type { Node } from "../../engine/display/Node";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import { findNamed } from "../../engine/widgets/UIComponent";
import type { DoctorRoleRef, DoctorStore } from "../../map/role/DoctorRef";
import { DoctorSort, RoomSort, sortDoctors, sortRooms } from "../../staff/ChangeStoreOrder";
import type { DoctorModel, DoctorStaffData } from "../../staff/DoctorModel";
import { gameCtrl } from "../hud/gameCtrl";
import { ViewKind } from "../hud/ViewKind";
import { CommonTips } from "../tips/CommonTips";
import { CHANGE_ENERGY_BAR, DROP_ENTRY_H, STAFF_DROP_LIFT, StaffChangeStoreUI } from "./StaffChangeStoreUI";
import { showSuitRoom } from "./StaffWidgets";

export type ChangeStoreMode = "store" | "staff";
export interface ChangeStoreData {
  model: DoctorModel;
  /**
   * The mode asked for; a doctor without a room gets "store" whatever stands here.
   */
  type: ChangeStoreMode;
}

/** The drop box's sorts by mode, in the order of their kinds. */
const SORT_KEYS: Record<ChangeStoreMode, readonly string[]> = {
  store: ["select_room2", "select_room1", "select_room3"],
  staff: ["select_dis1", "select_dis2", "select_dis3"],
};
const DROP_SKIN = { plain: "staff/changeStore/img_dropBox_1.png", chosen: "staff/changeStore/img_dropBox_2.png" };
/** The post button's wobble: its angles, one step each, then a pause. */
const WOBBLE = { angles: [-3, 3, -3, 0], stepMs: 80, pauseMs: 250 } as const;
/**
 * A chosen entry of 520 by 150 is drawn at 546 by 157.5.
 */
const SELECTED_SCALE = 1.05;

/** A room as the dialog reaches it on the map. */
type ChangeRoom = DoctorStore & {
  isActive: boolean;
  /**
   * Null while the room is free.
   */
  doctor: DoctorRoleRef | null;
  /**
   * A room without a model is left out of the list, so entries can rely on it.
   */
  storeModel?: { ability: number; getCureRw(times?: number): { coins: number }; cellCfg?: Row } | null;
};

/** A room of the list with what it is sorted by. */
export interface RoomEntry {
  room: ChangeRoom;
  dept: number;
  coins: number;
  facility: number;
  /**
   * The ability of the doctor now in the room, 0 when it is free.
   */
  doctorAbi: number;
}

/** Another doctor of the list with what it is sorted by. */
export interface DoctorEntry {
  doctor: DoctorRoleRef;
  /**
   * The doctor's live data, so a redraw shows a changed rest state or room; ability, qlt and lv
   * are copies from the last build.
   */
  record: DoctorStaffData;
  ability: number;
  qlt: number;
  lv: number;
}

/**
 * Gives undefined when the doctor, its model or the data is missing, so callers have one value to
 * test.
 */
function recordOf(doctor: DoctorRoleRef | null | undefined): DoctorStaffData | undefined {
  return doctor?.model?.data as DoctorStaffData | undefined;
}

function takesDoctor(dept: number): boolean {
  return num(own(GameCfg.dept?.dept_info as { [id: string]: Row } | undefined, dept), "ifDoctor") > 0;
}

/**
 * Cells have no fields for their nodes, so a node is looked up by name each time; a name the cell
 * lacks is passed over.
 */
function set(cell: Sprite, name: string, apply: (node: Sprite & Record<string, unknown>) => void): void {
  const node = findNamed(cell, name) as (Sprite & Record<string, unknown>) | null;
  if (node) apply(node);
}

/**
 * Moves a doctor. In mode "store" the player picks a room for this doctor, in mode "staff" another doctor for
 * this doctor's room; either way the two doctors swap when both have rooms. A doctor without a room can only
 * be given one: its dialog opens in mode "store".
 */
export class StaffChangeStoreView extends StaffChangeStoreUI {
  readonly mode: ChangeStoreMode;
  readonly doctor: DoctorRoleRef;
  /** The doctor's room when the dialog opened. */
  readonly rid: number;
  /**
   * Both a kind of RoomSort or DoctorSort and the index of its caption in SORT_KEYS, so the two
   * orders have to match.
   */
  sortKind: number;
  /**
   * Only the array of the current mode is filled; the other stays empty.
   */
  rooms: RoomEntry[] = [];
  doctors: DoctorEntry[] = [];
  /**
   * Index into the current mode's array, -1 for none. It changes through setSelection, which keeps
   * the confirm button and the cells in step.
   */
  selected = -1;
  dropOpen = false;
  /**
   * Cells whose rocking is still going on; a step that no longer finds its cell here stops.
   */
  private readonly wobbling = new Set<Sprite>();

  constructor(intent?: DialogIntent | null) {
    super(intent);
    // No click handler is set for the two buttons here: btnDropClick and btnConfirmClick are
    // reached by the buttons' names.
    this.routeClicksByName = true;
    const data = this.payload as ChangeStoreData;
    // The map's own doctor object is wanted, because build leaves this doctor out by comparing
    // objects.
    const onMap = gameCtrl.hospital.getDoctor(data.model.data.no);
    this.doctor = onMap ?? ({ model: data.model } as unknown as DoctorRoleRef);
    // Needs this.doctor, which the record getter reads. Both the mode and the room to hand over
    // are derived from this number.
    this.rid = this.record.rid;
    this.mode = data.type === "staff" && this.rid > 0 ? "staff" : "store";
    this.sortKind = this.mode === "store" ? RoomSort.storeAbi : DoctorSort.abi;
    const store = this.mode === "store";
    this.listStore.visible = store;
    this.listStaff.visible = !store;
    if (!store) this.listDropBox.y -= STAFF_DROP_LIFT;
    const word = GameCfg.translate(store ? "staff_chooseStore" : "select_doctor");
    this.lbTitle.text = this.lbBtnText.text = word;
    this.listStore.renderHandler = new Handler(this, this.renderRoom);
    this.listStaff.renderHandler = new Handler(this, this.renderDoctor);
    // The lists' own selection is off, since `selected` holds the choice and choose may refuse an
    // entry.
    this.listStore.selectEnable = this.listStaff.selectEnable = false;
    this.listDropBox.renderHandler = new Handler(this, this.renderDrop);
    this.listDropBox.mouseHandler = new Handler(this, this.onDropTap);
    for (const l of [this.listStore, this.listStaff]) l.mouseHandler = new Handler(this, this.onEntryTap);
    // A doctor starting to rest or work only redraws the cells; order and selection stay as they
    // are.
    for (const name of [EventName.Doctor_Rest, EventName.Doctor_Work] as const)
      gameCtrl.hospital.events.on(name, this, this.drawLists);
    this.on(Event.CLICK, this, this.onAnyTap);
    // Comes after mode and sortKind are set, as the header also writes the current sort's caption.
    this.drawHeader();
    this.build();
  }

  get record(): DoctorStaffData {
    return this.doctor.model!.data as DoctorStaffData;
  }

  private drawHeader(): void {
    const r = this.record;
    loadImage(this.imgDoctor, getGoodsUrl(r.id), 127);
    this.imgNameDi.skin = `staff/common/n_${r.qlt}.png`;
    this.lbName.text = getGoodsName(r.id);
    this.imgDoctorDi.skin = `staff/common/d_${r.qlt}.png`;
    this.lb_level.text = `${GameCfg.translate("Lv.")}${r.lv}`;
    this.boxCurrStore.visible = r.rid > 0;
    if (r.rid > 0) loadImage(this.icon_store, gameCtrl.hospital.staffCtrl.getImgUrl("imgStore", r), 100);
    this.lbValue1.text = String(gameCtrl.hospital.staffCtrl.getAbility(r));
    this.lbValue2.text = gameCtrl.hospital.staffCtrl.getWorkingRate(r);
    const max = gameCtrl.hospital.staffCtrl.getMaxEgy(r);
    const current = r.segy ?? 0;
    // With 30 of 120 the bar is 200 * 0.25 = 50 wide. Energy above the maximum stops at 200, and a
    // maximum of 0 gives an empty bar instead of a division by zero.
    this.pro_egy.width = CHANGE_ENERGY_BAR * Math.min(1, max > 0 ? current / max : 0);
    this.lb_pro_egy.text = `${Math.floor(current)}/${max}`;
    this.lbDesc.text = GameCfg.translate(SORT_KEYS[this.mode][this.sortKind] ?? "");
  }

  /** The lists made and sorted anew: the selection goes and the confirm waits for a new one. */
  build(): void {
    const me = gameCtrl.hospital.staffCtrl.getAbility(this.record);
    if (this.mode === "store") {
      // Offers active rooms with a model in departments that take a doctor, without this doctor's
      // own room. With no room, rid is 0.
      const entries = (gameCtrl.hospital.activeStores as unknown as ChangeRoom[])
        .filter((room) => room.storeModel && room.rid !== this.rid && room.isActive && takesDoctor(room.dept))
        .map((room): RoomEntry => {
          const doctor = recordOf(room.doctor);
          return {
            room,
            dept: room.dept,
            coins: room.storeModel!.getCureRw(1).coins,
            facility: room.storeModel!.ability,
            doctorAbi: doctor ? gameCtrl.hospital.staffCtrl.getAbility(doctor) : 0,
          };
        });
      this.rooms = sortRooms(entries, this.sortKind, me);
    } else {
      // Resting doctors and those without a room stay in the list; a resting one is refused when
      // it is chosen.
      const entries = gameCtrl.hospital.activeDoctors
        .filter((d) => d !== this.doctor && recordOf(d))
        .map((doctor): DoctorEntry => {
          const record = recordOf(doctor)!;
          return {
            doctor,
            record,
            ability: gameCtrl.hospital.staffCtrl.getAbility(record),
            qlt: record.qlt,
            lv: record.lv,
          };
        });
      this.doctors = sortDoctors(entries, this.sortKind);
    }
    // The old index could point at another entry in the new order.
    this.setSelection(-1);
  }

  private setSelection(index: number): void {
    this.selected = index;
    this.btnConfirm.disabled = index < 0;
    this.drawLists();
  }

  /**
   * Setting a fresh copy of the array makes the list render its cells again, which is how a new
   * selection or rest state becomes visible. After destroy it does nothing.
   */
  drawLists(): void {
    if (this.destroyed) return;
    if (this.mode === "store") this.listStore.array = this.rooms.slice();
    else this.listStaff.array = this.doctors.slice();
  }

  private renderRoom(cell: Sprite, index: number): void {
    const entry = this.rooms[index];
    if (!entry) return;
    const { room } = entry;
    const doctor = recordOf(room.doctor);
    loadImage(findNamed(cell, "imgStore") as Image | null, `goods/dept/dept_${entry.dept}.png`, 80);
    const deptName = own(GameCfg.dept?.dept_info as { [id: string]: Row } | undefined, entry.dept)?.name;
    set(cell, "lbName", (n) => (n.text = GameCfg.translate(String(deptName ?? ""))));
    const roomNo = room.storeModel?.cellCfg?.roomNo ?? "";
    set(cell, "lbRoomName", (n) => (n.text = GameCfg.translate(String(roomNo))));
    // Cells are used again for other entries, so visibility is set both ways; otherwise a free
    // room could keep the previous room's avatar.
    set(cell, "imgAvatarDi", (n) => {
      n.visible = !!doctor;
      if (doctor) n.skin = `staff/common/c_${doctor.qlt}.png`;
    });
    if (doctor) loadImage(findNamed(cell, "imgAvatar") as Image | null, getGoodsUrl(doctor.id), 40);
    set(cell, "lbRoomAbi", (n) => (n.text = String(entry.doctorAbi)));
    const times = GameCfg.lang === "en" ? "" : `/${GameCfg.translate("times")}`;
    set(cell, "lbRoomIncome", (n) => (n.text = `${entry.coins}${times}`));
    set(cell, "lbRoomEval", (n) => (n.text = String(entry.facility)));
    const post = findNamed(cell, "btnPost") as Sprite | null;
    if (post) {
      // Shown for a free room or one whose doctor is weaker: with ability 30, this doctor could
      // improve a room at 20 but not one at 30.
      post.visible = !doctor || entry.doctorAbi < gameCtrl.hospital.staffCtrl.getAbility(this.record);
      this.wobble(cell, post.visible);
    }
    this.drawRest(cell, !!doctor && doctor.s !== 0);
    this.drawSelection(cell, index);
  }

  private renderDoctor(cell: Sprite, index: number): void {
    const entry = this.doctors[index];
    if (!entry) return;
    const r = entry.record;
    set(cell, "imgStoreDi", (n) => (n.visible = r.rid > 0));
    if (r.rid > 0)
      loadImage(findNamed(cell, "imgStore") as Image | null, gameCtrl.hospital.staffCtrl.getImgUrl("imgStore", r), 50);
    set(cell, "lbName", (n) => (n.text = getGoodsName(r.id)));
    loadImage(findNamed(cell, "imgAvatar") as Image | null, getGoodsUrl(r.id), 110);
    set(cell, "imgDi", (n) => (n.skin = `staff/changeStore/img_Bottom_${r.qlt}.png`));
    set(cell, "imgLvDi", (n) => (n.skin = `staff/changeStore/img_color_${r.qlt}.png`));
    set(cell, "lbLevel", (n) => (n.text = `${GameCfg.translate("Lv.")}${r.lv}`));
    set(cell, "lbQlt", (n) => (n.text = String(entry.ability)));
    const skills = GameCfg.dept?.staffSkill as { [id: string]: Row } | undefined;
    // A doctor whose skill is not in the table gets the "no_skill" wording.
    const skill = own(skills, num(GameCfg.getDoctorConfig(r.id), "skillId"));
    set(cell, "lbSkill", (n) => (n.text = GameCfg.translate(skill ? String(skill.name ?? "") : "no_skill")));
    set(cell, "imgGreat", (n) => (n.visible = false));
    const rooms = findNamed(cell, "boxSuitRoom") as Sprite | null;
    if (rooms) showSuitRoom(rooms, r);
    this.drawRest(cell, r.s !== 0);
    this.drawSelection(cell, index);
  }

  private drawRest(cell: Sprite, resting: boolean): void {
    set(cell, "imgRest", (n) => (n.visible = resting));
    set(cell, "lbRest", (n) => (n.visible = resting));
  }

  private drawSelection(cell: Sprite, index: number): void {
    const chosen = index === this.selected;
    set(cell, "imgSelect", (n) => (n.visible = chosen));
    // Set back to 1 when not chosen, as the cell may have shown the chosen entry before.
    cell.scale(chosen ? SELECTED_SCALE : 1, chosen ? SELECTED_SCALE : 1);
  }

  /** A room the doctor would improve rocks to and fro, pausing after each round. */
  private wobble(cell: Sprite, on: boolean): void {
    // Each redraw calls this again for the same cell; without clearing, a second chain of steps
    // would run beside the first.
    timer.clearAll(cell);
    if (!on) {
      cell.rotation = 0;
      this.wobbling.delete(cell);
      return;
    }
    this.wobbling.add(cell);
    const step = (at: number): void => {
      if (this.destroyed || !this.wobbling.has(cell)) return;
      cell.rotation = WOBBLE.angles[at] ?? 0;
      const last = at === WOBBLE.angles.length - 1;
      // The angles -3, 3 and -3 hold 80 each and the upright one 80 + 250 = 330, so a round takes
      // 570 before it starts again at index 0.
      timer.once(WOBBLE.stepMs + (last ? WOBBLE.pauseMs : 0), cell, () => step(last ? 0 : at + 1), null, false);
    };
    step(0);
  }

  get wobblingCount(): number {
    return this.wobbling.size;
  }

  // ---- Taps ----

  private onEntryTap(e: Event, index: number): void {
    // The list reports other mouse events here too; only a click chooses.
    if (e.type !== Event.CLICK) return;
    this.choose(index);
  }

  /** Chooses an entry; in mode "staff" a resting doctor cannot take the room. */
  choose(index: number): void {
    // An index outside the list is refused as well, since its missing record does not compare
    // equal to 0.
    if (this.mode === "staff" && this.doctors[index]?.record.s !== 0) {
      CommonTips.toast(GameCfg.translate("doctor_rest"));
      return;
    }
    this.setSelection(index);
  }

  btnDropClick(): void {
    soundMgr.playSound("sound4");
    this.showDrop(!this.dropOpen);
  }

  private showDrop(open: boolean): void {
    this.dropOpen = open;
    this.listDropBox.visible = open;
    this.imgDropBox.visible = open && this.mode === "store";
    // Filled on each opening, so the mark on the current sort is drawn afresh.
    if (open) this.listDropBox.array = SORT_KEYS[this.mode].slice();
  }

  private renderDrop(cell: Sprite, index: number): void {
    set(cell, "imgBg", (n) => (n.skin = index === this.sortKind ? DROP_SKIN.chosen : DROP_SKIN.plain));
    set(cell, "lbDesc", (n) => (n.text = GameCfg.translate(SORT_KEYS[this.mode][index] ?? "")));
    cell.height = DROP_ENTRY_H;
  }

  private onDropTap(e: Event, index: number): void {
    if (e.type !== Event.CLICK) return;
    this.sortBy(index);
  }

  /** A new sort: the lists are built again without a selection. */
  sortBy(kind: number): void {
    // Closes first, so tapping the current sort again just shuts the box and keeps the selection.
    this.showDrop(false);
    if (kind === this.sortKind) return;
    this.sortKind = kind;
    this.lbDesc.text = GameCfg.translate(SORT_KEYS[this.mode][kind] ?? "");
    this.build();
  }

  /** Any tap but on the drop button closes an open drop box. */
  private onAnyTap(e: Event): void {
    if (!this.dropOpen) return;
    // Walks from the tapped node up to the dialog. The button is left alone because btnDropClick
    // toggles the box itself and would reopen one closed here; a tap in the list is left to
    // sortBy.
    for (let n = e.target as Node | null; n && n !== this; n = n.parent) {
      if (n === this.btnDrop || n === this.listDropBox) return;
    }
    this.showDrop(false);
  }

  btnConfirmClick(): void {
    soundMgr.playSound("sound4");
    // A further tap after the dialog has closed must not move the doctors again.
    if (this.selected < 0 || this.isClosed) return;
    if (this.mode === "store") this.confirmRoom();
    else this.confirmDoctor();
  }

  /**
   * Looks the room up by the number kept at opening, not by the record's present one; undefined
   * for a doctor who had no room.
   */
  private roomAtOpening(): ChangeRoom | undefined {
    return this.rid > 0 ? (gameCtrl.hospital.getStoreByRid(this.rid) as unknown as ChangeRoom | undefined) : undefined;
  }

  /** This doctor into the chosen room; that room's doctor into this one's room, or free. */
  private confirmRoom(): void {
    const target = this.rooms[this.selected]?.room;
    if (!target) return;
    const current = this.roomAtOpening();
    // Kept before anyone moves, because the placements change who is in the room.
    const other = target.doctor;
    // Example: doctor 2 in room A chooses room B of doctor 1. Doctor 1 goes to A first, then
    // doctor 2 to B. If B is free, A is just vacated; if doctor 2 had no room, doctor 1 is set
    // free.
    if (other && current) other.placeToStore(current);
    else if (current) current.doctorLeave();
    else if (other) other.leave();
    this.doctor.placeToStore(target);
    uiMgr.forceCloseAllDialog();
    this.lookAt(target, true);
  }

  /** The chosen doctor into this doctor's room; this doctor into the chosen one's room, or free. */
  private confirmDoctor(): void {
    const chosen = this.doctors[this.selected]?.doctor;
    const current = this.roomAtOpening();
    if (!chosen || !current) return;
    // Read before the moves, as placing the chosen doctor changes its room.
    const theirs = chosen.store as unknown as ChangeRoom | null;
    // The reverse of confirmRoom's order: this doctor leaves its room first, and only then does
    // the chosen one take it.
    if (theirs) this.doctor.placeToStore(theirs);
    else this.doctor.leave();
    chosen.placeToStore(current);
    this.lookAt(current, false);
    this.close();
  }

  private lookAt(room: ChangeRoom, manage: boolean): void {
    // Only a move made in mode "store" switches to the manage view, after all dialogs were closed;
    // the other mode just moves the map to the room.
    if (manage) gameCtrl.game?.showView(ViewKind.manage);
    gameCtrl.main?.moveToStore(room);
  }

  override destroy(destroyChild = true): void {
    gameCtrl.hospital.events.offAll(this);
    // The timers are keyed by cell, not by this view, so each rocking cell has to be cleared by
    // itself.
    for (const cell of this.wobbling) timer.clearAll(cell);
    this.wobbling.clear();
    super.destroy(destroyChild);
  }
}
