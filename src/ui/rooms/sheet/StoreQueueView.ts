import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { num } from "../../../common/ConfigLookup";
import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { HospitalEvents } from "../../../hospital/HospitalEvents";
import type { QueueSlot } from "../../../map/floor/QueueSlot";
import { DialogPopEffect } from "../../../view/effects/DialogPopEffect";
import { namedIn } from "../../guests/inpatients/HireInPatientView";
import { MOOD_BAR_LENGTH, StoreQueueUI } from "./StoreQueueUI";

/** What the dialog reads of a waiting patient's model: its mood and its kind's mood settings. */
interface QueuedModel {
  mood?: number;
  config?: { id?: number; mood_ini?: number; mood_max?: number } | null;
}

/** A waiting patient as its queue slot holds it. */
export interface QueuedGuest {
  model: unknown;
}

/** The room runtime as this dialog reads and moves its queues. */
export interface QueueRoom {
  readonly world: { readonly events: HospitalEvents };
  rid: number;
  guestsOnQueue: QueueSlot<QueuedGuest>[];
  guestsOnFloorQueue: QueueSlot<QueuedGuest>[];
  readonly totalQueueCount: number;
  exchangeGuest(a: QueueSlot<QueuedGuest>, b: QueueSlot<QueuedGuest>): void;
  storeModel?: { cellCfg?: Record<string, unknown> | null } | null;
}

const byPos = (a: QueueSlot<QueuedGuest>, b: QueueSlot<QueuedGuest>) => a.pos - b.pos;
const modelOf = (slot: QueueSlot<QueuedGuest>) => (slot.role?.model ?? {}) as QueuedModel;

/** The mood bar's length: the mood over the starting mood, at most full; a kind without one shows it full. */
export function moodBarLength(mood: number, moodIni: number): number {
  if (!(moodIni > 0)) return MOOD_BAR_LENGTH;
  return Math.max(0, Math.min(1, mood / moodIni)) * MOOD_BAR_LENGTH;
}

/** The bar's picture by the mood's face row, one of four. */
export function moodBarSkin(mood: number, moodMax: number): string {
  const k = Math.min(3, Math.max(0, GameCfg.getFace(mood, moodMax) + 1));
  return `game/moodpro${k}.png`;
}

/**
 * The patients waiting for one room: its own queue then its share of the floor queue, each in place order, with
 * their moods. It opens on the unhappiest patient, follows the selected one as the queues change, and moves it one
 * place forward or back; the ground queue is counted but not listed.
 */
export class StoreQueueView extends StoreQueueUI {
  slots: QueueSlot<QueuedGuest>[] = [];
  selectedIndex = -1;
  selectedSlot: QueueSlot<QueuedGuest> | null = null;
  private chosen = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    DialogPopEffect.add(this);
    this.listQueue.renderHandler = new Handler(this, this.renderCell);
    this.listQueue.mouseHandler = new Handler(this, this.onCellMouse);
    const room = this.room;
    if (!room) return;
    this.lbStoreName.text = GameCfg.translate(String(room.storeModel?.cellCfg?.roomNo ?? ""));
    room.world.events.on(EventName.Store_Queue_Update, this, this.onQueueUpdate);
    this.refresh();
  }

  get room(): QueueRoom | null {
    const data = this.payload as QueueRoom | null;
    return data && Array.isArray(data.guestsOnQueue) ? data : null;
  }

  private onQueueUpdate(room: unknown): void {
    if (room === this.room && !this.isClosed) this.refresh();
  }

  /** The count, the list in queue order, the selection and the move buttons, from the room's queues now. */
  refresh(): void {
    const room = this.room;
    if (!room) return;
    this.lbQueueNum.text = GameCfg.translate("total_queue_count", room.totalQueueCount);
    room.guestsOnQueue.sort(byPos);
    room.guestsOnFloorQueue.sort(byPos);
    this.slots = [...room.guestsOnQueue, ...room.guestsOnFloorQueue];
    this.selectedIndex = this.chosen ? this.keptIndex() : this.unhappiest();
    this.chosen = true;
    this.selectedSlot = this.slots[this.selectedIndex] ?? null;
    this.listQueue.array = this.slots.map((_, i) => i);
    this.listQueue.scrollTo(this.selectedIndex < 4 ? 0 : this.selectedIndex - 3);
    this.drawButtons();
  }

  /** The first patient with the lowest mood; −1 for an empty queue. */
  private unhappiest(): number {
    let at = -1;
    this.slots.forEach((slot, i) => {
      if (at < 0 || num(modelOf(slot), "mood") < num(modelOf(this.slots[at]!), "mood")) at = i;
    });
    return at;
  }

  /** The selected slot where it stands now; the first when it has left the list. */
  private keptIndex(): number {
    const at = this.selectedSlot ? this.slots.indexOf(this.selectedSlot) : -1;
    return at >= 0 ? at : this.slots.length > 0 ? 0 : -1;
  }

  private drawButtons(): void {
    const i = this.selectedIndex;
    this.btnForward.visible = i > 0;
    this.btnBack.visible = i >= 0 && i < this.slots.length - 1;
  }

  private renderCell(cell: Sprite, index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    const model = modelOf(slot);
    const mood = num(model, "mood");
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const icon = part<Image>("imgIcon");
    if (icon) icon.skin = Utils.getGoodsUrl(num(model.config, "id"));
    const bar = part<Image>("imgMoodPro");
    if (bar) {
      bar.width = moodBarLength(mood, num(model.config, "mood_ini"));
      bar.skin = moodBarSkin(mood, num(model.config, "mood_max"));
    }
    const label = part<Label>("lbMoodPro");
    if (label) label.text = String(mood);
    const frame = part<Image>("imgSelect");
    if (frame) frame.visible = index === this.selectedIndex;
  }

  private onCellMouse(e: Event, index: number): void {
    if (e.type === Event.CLICK) this.select(index);
  }

  select(index: number): void {
    const slot = this.slots[index];
    if (!slot || this.isClosed) return;
    this.selectedIndex = index;
    this.selectedSlot = slot;
    this.listQueue.refresh();
    this.drawButtons();
  }

  btnForwardClick(): void {
    this.move(-1);
  }

  btnBackClick(): void {
    this.move(1);
  }

  /** The selected patient trades places with its neighbour; the selection follows it. */
  private move(step: number): void {
    const room = this.room;
    const slot = this.selectedSlot;
    const other = this.slots[this.selectedIndex + step];
    if (!room || !slot || !other || this.isClosed) return;
    room.exchangeGuest(slot, other);
    this.refresh();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (!this.isClosed) this.listenClickStage();
  }

  /** However it closed: by itself, or by the dialog layer closing every dialog at once. */
  override onClosed(type?: string): void {
    this.room?.world.events.off(EventName.Store_Queue_Update, this, this.onQueueUpdate);
    super.onClosed(type);
  }
}
