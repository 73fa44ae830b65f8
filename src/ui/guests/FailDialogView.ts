/*
 * Turns a guest's stay into the contents of the failure dialog and carries out the remedy the
 * player picks. The constructor reads the stay from the payload and fills everything in one pass;
 * only an ability failure also builds `cards`, which the list's render and mouse handlers then
 * look up by index. Remedies that lead elsewhere close the dialog first and mostly go through
 * failRemedies. Buying a better doctor leaves it open, and the answer may come late, so the old
 * doctor is searched for again by number. The listener for the guest leaving lives until onClosed.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { StoreInfoScreen } from "../../boot/screens/RoomsScreenTable";
import { StaffHireScreen } from "../../boot/screens/StaffScreenTable";
import { Utils } from "../../boot/Utils";
import { num, own } from "../../common/ConfigLookup";
import { Handler } from "../../engine/core/Handler";
import type { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { PatientStay } from "../../guests/PatientStay";
import type { Store } from "../../rooms/Store";
import { replaceDoctor } from "../../staff/ReplaceDoctor";
import { isHadAllQltStaff, UPGRADE_AD_POINT, upgradeQualityOf } from "../../staff/StaffUpgrade";
import { DialogPopEffect } from "../../view/effects/DialogPopEffect";
import { gameCtrl } from "../hud/gameCtrl";
import { translateCellOnce } from "./CellWords";
import {
  FAIL_TEXTS,
  FailKind,
  failKindOf,
  MAX_DOCTOR_CARDS,
  REMEDY_CARD_WIDTH,
  type RemedyCard,
  remedyCards,
  type TreatedRoom,
} from "./FailDialogRules";
import { FailDialogUI } from "./FailDialogUI";
import { failRemedies } from "./FailRemedyDeps";
import { namedIn } from "./inpatients/HireInPatientView";
import { configText, stayOf, staySeconds } from "./PatientStayView";

/** The doctors' view of the game view, the shop's page of doctors, and the hire dialog's and room sheet's names. */
const DOCTOR_VIEW = 4;
const DOCTOR_SHOP_PAGE = 8;
const STAFF_HIRE = StaffHireScreen.key;
const STORE_INFO = StoreInfoScreen.key;
/** The quality from which a doctor is better found in the shop than upgraded. */
const SHOP_QUALITY = 3;
/** The upgrade's caption moves right to make room for the video mark. */
const VIDEO_CAPTION_SHIFT = 18;

/** A room of the stay as the remedy cards read it. */
export interface StayRoom extends TreatedRoom {
  /**
   * The live room, kept beside the copied values so that later clicks and redraws can read its
   * current doctor.
   */
  store: Store;
  roomNo: string;
}

/** The doctor working in a room, as the failure dialog shows it. */
interface RoomDoctor {
  model: { data: { no: number; id: number; qlt: number; lv: number } } | null;
}

/**
 * Copies what the cards are chosen by at this moment. A room without a model counts as ability 0
 * with all facilities at their maximum, and a doctor without a model counts as no doctor.
 */
function stayRoom(store: Store): StayRoom {
  const model = store.storeModel;
  const doctor = (store as unknown as { doctor?: RoomDoctor | null }).doctor;
  const data = doctor?.model?.data;
  return {
    store,
    dept: store.dept,
    ability: model?.ability ?? 0,
    allFacMax: model?.isAllFacMaxLv ?? true,
    roomNo: String(model?.cellCfg?.roomNo ?? ""),
    doctor: data ? { no: data.no, ability: gameCtrl.hospital.staffCtrl.getAbility(data as never) } : null,
  };
}

/**
 * Why a guest went home uncured, decided from its stay, and the remedy that fits: stronger doctors and
 * facilities, a rest room, better facilities or the missing department, each leading to the screen that does it.
 */
export class FailDialogView extends FailDialogUI {
  /**
   * Null when the payload holds no stay. It is kept after closing, because the click methods close
   * first and read it afterwards.
   */
  readonly stay: PatientStay | null;
  kind: FailKind = FailKind.rest;
  /**
   * The list's entries are positions in this array, so its order must not change while the list is
   * shown.
   */
  cards: RemedyCard<StayRoom>[] = [];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    // Sends a click to the method named after the node, so "btn_close" runs btn_closeClick.
    // Renaming a node or a method on one side only would cut the link.
    this.routeClicksByName = true;
    DialogPopEffect.add(this);
    this.stay = stayOf(this.payload);
    // A dialog without a stay is left unfilled here and closes itself in onOpened.
    if (!this.stay) return;
    this.fill(this.stay);
    this.stay.role.world.events.on(EventName.PATIENT_LEAVE, this, this.onLeave);
  }

  private fill(stay: PatientStay): void {
    const model = stay.model;
    const world = stay.role.world;
    this.imgGuest.skin = `goods/patient/bad/${model.id}.png`;
    this.lbName.text = configText(model.config, "ill_name");
    this.lb_time.text = Utils.formatChineseTime(staySeconds(model));
    this.lbSatisfyNum.text = String(model.satisifyNum);
    this.lbUnSatisfyNum.text = String(model.unSatisifyNum);
    // The kind depends on whether all departments were seen, how many were done, how many
    // satisfied the guest, and whether the next one has an unlocked room. Everything below follows
    // from this one value, so it must be set first.
    this.kind = failKindOf({
      isFinishAll: model.isFinishAll,
      pro: model.pro,
      satisifyNum: model.satisifyNum,
      nextDeptUnlocked: !!world?.hasUnlockedStore(stay.nextDept),
    });
    const texts = FAIL_TEXTS[this.kind];
    this.lb1.text = GameCfg.translate(texts.lb1);
    this.lb_reason.text = GameCfg.translate(texts.reason);
    // Some descriptions have a gap for another translated phrase, which is translated first and
    // then passed in.
    this.lbDesc.text = texts.descArg
      ? GameCfg.translate(texts.desc, GameCfg.translate(texts.descArg))
      : GameCfg.translate(texts.desc);
    const isAbility = this.kind === FailKind.ability;
    this.lbAbiReq.text = String(num(model.config, "req_ability"));
    this.lbAbiCurr.text = GameCfg.translate("curefail_dis_5", "", model.ability);
    this.boxAbi.visible = isAbility;
    this.boxAbi.scaleX = isAbility ? 1 : 0;
    this.boxTime.visible = !isAbility;
    // Title 1 is for ability and title 2 for the other kinds, for example
    // "fail/en/img_title_1.png".
    this.imgTitle.skin = `fail/${GameCfg.lang}/img_title_${isAbility ? 1 : 2}.png`;
    this.box_staff.visible = isAbility;
    this.box_lackofdept.visible = this.kind === FailKind.missingDept;
    this.box_rest.visible = this.kind === FailKind.rest;
    this.box_fac.visible = this.kind === FailKind.facilities;
    // Limited to this kind because nextDept can be -1, which names no department to draw.
    if (this.kind === FailKind.missingDept) {
      this.imgDpet.skin = `goods/dept/dept_${stay.nextDept}.png`;
      this.lbDeptName.text = Utils.getGoodsName(stay.nextDept);
    }
    if (isAbility) this.fillCards(stay);
  }

  private fillCards(stay: PatientStay): void {
    this.cards = remedyCards((stay.storeList as unknown as Store[]).map(stayRoom));
    // The list shrinks to its cards, up to the maximum: two cards of 170 give 340, which its
    // middle anchor keeps centred.
    this.listDoctor.width = Math.min(this.cards.length, MAX_DOCTOR_CARDS) * REMEDY_CARD_WIDTH;
    this.listDoctor.renderHandler = new Handler(this, this.renderCard);
    this.listDoctor.mouseHandler = new Handler(this, this.onCardMouse);
    this.listDoctor.array = this.cards.map((_, i) => i);
  }

  /**
   * Runs for a new cell and again on refresh after an upgrade, so each optional part is switched
   * both on and off; setting only one way would leave the previous doctor's buttons showing.
   */
  private renderCard(cell: Sprite, index: number): void {
    const card = this.cards[index];
    if (!card) return;
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const set = (name: string, on: boolean) => {
      const node = part<Sprite>(name);
      if (node) node.visible = on;
    };
    const text = (name: string, value: string) => {
      const node = part<Label>(name);
      if (node) node.text = value;
    };
    translateCellOnce(cell);
    text("lbRoomName", GameCfg.translate(card.room.roomNo));
    text("lbVal", String(card.ability));
    const icon = part<Image>("imgIcon");
    const rare = part<Image>("imgRare");
    // Read from the room now, not from the copy in the card, so a refresh shows the doctor who
    // took over.
    const doctor = card.kind === "doctor" ? this.doctorData(card.room) : null;
    set("btnUpFac", card.kind === "room");
    set("btnGo", card.kind === "doctor");
    set("lbDoctorName", card.kind === "doctor");
    set("btnGoShop", doctor?.qlt === SHOP_QUALITY);
    const next = doctor ? upgradeQualityOf(doctor.qlt) : undefined;
    // Offered only where the tables sell a better quality and some kind of it is still to be had.
    set(
      "btnUpQuality",
      next !== undefined && !isHadAllQltStaff(next, (id) => gameCtrl.hospital.staffCtrl.isStaffUnlock(id)),
    );
    // Only the step up from quality 1 is paid for with a video; the mark and the red dot go with
    // it.
    const byVideo = doctor?.qlt === 1;
    set("imgVideo", byVideo);
    set("imgRed", byVideo);
    const caption = part<Label>("lbUpQuality");
    if (caption) caption.x = byVideo ? VIDEO_CAPTION_SHIFT : 0;
    if (card.kind === "room") {
      if (icon) icon.skin = `goods/dept/dept_${card.room.dept}.png`;
      if (rare) rare.skin = "staff/common/s_1.png";
      return;
    }
    if (!doctor) return;
    const row = own(GameCfg.dept?.staff as Record<string, Record<string, unknown>> | undefined, doctor.id);
    const icons = row?.icon;
    // The first entry of the table's icon list wins; without a list the doctor's own id is used,
    // so id 301 gives "unpacked/doctor301.png".
    if (icon) icon.skin = `unpacked/doctor${Array.isArray(icons) ? icons[0] : doctor.id}.png`;
    text("lbDoctorName", GameCfg.translate(String(row?.name ?? "")));
    // Changes only the number before ".png": for quality 2, "staff/common/s_1.png" becomes
    // "staff/common/s_2.png". It also works on a cell drawn before, since the result still ends in
    // a number.
    if (rare) rare.skin = rare.skin.replace(/\d+(?=\.png$)/, String(doctor.qlt));
  }

  private doctorData(room: StayRoom) {
    return (room.store as unknown as { doctor?: RoomDoctor | null }).doctor?.model?.data ?? null;
  }

  private onCardMouse(e: Event, index: number): void {
    // The list reports other mouse events here too, and only a click may start a remedy.
    if (e.type !== "click") return;
    const card = this.cards[index];
    if (!card) return;
    const actions: Record<string, () => void> = {
      btnUpFac: () => this.upgradeFacility(card.room),
      btnGoShop: () => this.goShop(),
      btnGo: () => this.goDoctor(card.room),
      btnUpQuality: () => this.upgradeQuality(card),
    };
    // Climbs from the node that was hit to the nearest ancestor with an action. A hit on the
    // caption lbUpQuality finds none there, moves up to btnUpQuality and starts the upgrade. The
    // climb ends at the list, so a hit elsewhere on the card does nothing.
    for (let n = e.target as Sprite | null; n && n !== this.listDoctor; n = n.parent as Sprite | null) {
      const action = actions[n.name];
      if (action) {
        action();
        return;
      }
    }
  }

  /**
   * A doctor of the next quality for the room: the first upgrade for a watched video, the others through the
   * upgrade dialog. The purchase answers later, when the dialog may have changed or closed.
   */
  upgradeQuality(card: RemedyCard<StayRoom>): void {
    const data = this.doctorData(card.room);
    const next = data ? upgradeQualityOf(data.qlt) : undefined;
    if (!data || next === undefined) return;
    const remedies = failRemedies;
    // Keeps the old doctor's number from the moment of the click, since the room may have someone
    // else by the time the purchase answers.
    const bought = (staff: unknown) => this.onNewStaff(card, data.no, staff);
    if (data.qlt === 1) {
      remedies.watchVideo(UPGRADE_AD_POINT, (code) => {
        // Code 0 alone leads to the purchase; after any other code nothing is bought and the card
        // stays as it was. For a quality 1 doctor this asks for quality 2 with the video flag set.
        if (code === 0) remedies.buyStaff(next, true, bought);
      });
      return;
    }
    remedies.openUpQuality((card.room.store as unknown as { doctor?: unknown }).doctor, bought);
  }

  /** The new doctor takes over the old one's room; an old doctor without a room leaves nothing to show. */
  onNewStaff(card: RemedyCard<StayRoom>, oldNo: number, staff: unknown): void {
    const record = staff as { no?: unknown } | null;
    const world = this.stay?.role.world;
    // An answer without a numeric staff number changes nothing and leaves the dialog as it is.
    if (!world || typeof record?.no !== "number") return;
    const old = world.activeDoctors.find((d) => d.model?.data.no === oldNo);
    if (!old?.store) {
      this.close();
      return;
    }
    Utils.showToast(GameCfg.translate("staff_upquality_dis_2", GameCfg.translate(card.room.roomNo)));
    // Works with staff numbers, the new one taken from the purchase's record, and with the room
    // the old doctor stands in now. It runs even if the dialog was closed meanwhile, since the
    // purchase is already made; only the redraw below depends on the dialog being open.
    replaceDoctor(world, old.store as never, oldNo, record.no);
    // The card keeps its own copy of the ability, so it must be updated before the refresh or the
    // old figure would be drawn again.
    card.ability = gameCtrl.hospital.staffCtrl.getAbility(record as never);
    if (!this.isClosed) this.listDoctor.refresh();
  }

  /** The room into view, then its sheet opened at its cheapest facility to upgrade. */
  upgradeFacility(room: StayRoom): void {
    this.close();
    const remedies = failRemedies;
    remedies.moveToStore(room.store);
    // With no facility to upgrade, the position passed on is null and the sheet opens without one
    // singled out.
    const cheapest = room.store.storeModel?.findLowerCostFac();
    remedies.openDialog(STORE_INFO, { store: room.store, guideFacPos: cheapest?.pos ?? null }, true, false);
  }

  goShop(): void {
    this.close();
    failRemedies.showShop(DOCTOR_SHOP_PAGE);
  }

  goDoctor(room: StayRoom): void {
    this.close();
    const data = this.doctorData(room);
    // The id points the doctors' view at this room's doctor; it is undefined if the room has none
    // by now.
    failRemedies.showGameView(DOCTOR_VIEW, { isGuide: true, id: data?.id });
  }

  /** The room that can be levelled up most cheaply gets the facility-buying guide. */
  box_facClick(): void {
    this.close();
    const world = this.stay?.role.world;
    let best: Store | null = null;
    let bestCost = Number.POSITIVE_INFINITY;
    // Looks at all active rooms of the hospital, not just those the guest visited. A cost of -1
    // marks a room without a next level and is skipped; without that check it would win as the
    // lowest. Costs 500 and 200 pick the 200, and on a tie the earlier room stays.
    for (const store of world?.activeStores ?? []) {
      if (!store.updateCanup()) continue;
      const cost = store.getNextUpCost();
      if (cost !== -1 && cost < bestCost) [best, bestCost] = [store, cost];
    }
    // When no room qualifies, closing the dialog is all that happens.
    best?.onUserOp({ isBuyFacGuide: true });
  }

  /** The rest room this guest would have gone to, brought into view. */
  box_restClick(): void {
    this.close();
    const role = this.stay?.role;
    // Looked up from the guest's position on the grid; if there is no rest room the camera stays
    // where it is.
    const room = role?.world.getRestRoom(role.grid);
    if (room) failRemedies.moveToStore(room);
  }

  box_lackofdeptClick(): void {
    this.close();
    if (this.stay) failRemedies.guideBuildDept(this.stay.nextDept);
  }

  lbGoHireDoctorClick(): void {
    this.close();
    failRemedies.openDialog(STAFF_HIRE, null, true, false);
  }

  lbGoUpDoctorClick(): void {
    this.close();
    // Opens the same view as goDoctor but without guide data, as no particular doctor was chosen.
    failRemedies.showGameView(DOCTOR_VIEW);
  }

  btn_closeClick(): void {
    this.close();
  }

  private onLeave(role: unknown): void {
    // The guest also counts as the same when only its model matches, so a different role object
    // carrying that model closes the dialog too.
    if (this.stay && (role === this.stay.role || (role as { model?: unknown })?.model === this.stay.model))
      this.close();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (!this.stay) this.close();
  }

  override onClosed(type?: string): void {
    // Removes what the constructor registered on the world's events; otherwise the world would go
    // on calling a closed dialog.
    this.stay?.role.world.events.offAll(this);
    super.onClosed(type);
  }
}
