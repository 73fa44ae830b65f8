import { GameCfg } from "../../../boot/GameCfg";
import type { SpeechBubble } from "../../../hospital/HospitalPorts";
import type { Role } from "../../../map/role/Role";
import type { StaffDialogRow } from "../../../staff/StaffDialogRows";
import { TEXT_COLOR } from "./DialogUI";
import { TextDialog } from "./TextDialog";

/**
 * A doctor's speech bubble over `ui.dialogUI`: a short line (or a prop) of a speech row, shown when the row
 * passes its trial: each condition is tried again only after a random pause of its row, and a line on
 * screen gives way to another only once its time is up or for a row of smaller priority.
 */
export class DialogView extends TextDialog implements SpeechBubble {
  /** The row shown now, or shown last. */
  currShowBubbleCfg: StaffDialogRow | null = null;
  /** Game-clock second the current row was shown. */
  private showTime = 0;
  /** Per condition, the game-clock second of its latest trial. */
  private readonly trials = new Map<number, number>();
  private doctor: Role | null = null;

  private readonly now: () => number;
  private readonly draw: () => number;

  /** By default the bound doctor's hospital keeps the clock and draws the chances. */
  constructor(now?: () => number, draw?: () => number) {
    super();
    this.now = now ?? (() => this.hospital().clock.clientNow());
    this.draw = draw ?? (() => this.hospital().viewRandom.next());
  }

  private hospital(): Role["world"] {
    if (!this.doctor) throw new Error("speech bubble: no doctor is bound");
    return this.doctor.world;
  }

  override bind(doctor: Role | null): void {
    super.bind(doctor);
    this.doctor = doctor;
  }

  /** On the map's upper layer over the doctor's head. */
  placeBox(): void {
    const doctor = this.doctor;
    if (doctor) doctor.world.ports.view.addIcons(this, doctor, -doctor.width / 2, -doctor.height);
  }

  /** Shows one of the row's lines, in its colour on its pop (a number: that prop); hidden after a positive duration. */
  showDialog(row: StaffDialogRow): void {
    this.showTime = this.now();
    this.currShowBubbleCfg = row;
    const cont = row.cont[Math.floor(this.draw() * row.cont.length)];
    const color = row.colorType ? row.colorType : TEXT_COLOR;
    const content = typeof cont === "number" ? cont : GameCfg.translate(String(cont ?? ""));
    this.showText(content, Math.max(row.duration, 0), color, row.bubbleType || 1);
  }

  /**
   * Whether the row may show now: not before its condition's pause since the last trial (a whole number of
   * seconds from `interval` up to `intervalmax`), and then by its chance: at once with nothing shown, for
   * another row only after the line's time or at a smaller priority, for the same row again only while it
   * repeats (`intervalmax` above 0). The trial counts whatever the answer.
   */
  isCanTriggerBubble(row: StaffDialogRow, now: number): boolean {
    const last = this.trials.get(row.cond);
    if (last !== undefined) {
      const pause = Math.floor(row.interval + this.draw() * (row.intervalmax - row.interval));
      if (now - last < pause) return false;
    }
    this.trials.set(row.cond, now);
    const current = this.currShowBubbleCfg;
    if (!current) return this.roll(row.pro);
    if (row !== current) {
      return now - this.showTime >= current.duration || row.priority < current.priority ? this.roll(row.pro) : false;
    }
    return row.intervalmax > 0 ? this.roll(row.pro) : false;
  }

  private roll(pro: number): boolean {
    return this.draw() * 100 < pro;
  }
}
