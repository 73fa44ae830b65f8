import type { HospitalGuests } from "./HospitalPorts";

/** A guest creation task: it gathers game time toward its next guest and counts the guests it made. */
export class WaveTask {
  /** Game milliseconds gathered toward the next guest. */
  t = 0;
  /** Milliseconds between two guests. */
  interval = 0;
  /** Guests generated. */
  num = 0;
  /** Guests to generate. */
  total = 0;

  createFinished(): boolean {
    return this.num >= this.total;
  }

  isEnd(): boolean {
    return this.createFinished();
  }

  generate(_patientId: number): void {
    this.num++;
  }

  /** A guest of this task has left. */
  complete(_patientId: number): void {}
}

/**
 * The main task: its waves last `cd` seconds from the wave record's start, its total is the record's, and the
 * guests it made are counted into the record when they leave.
 */
export class MainWaveTask extends WaveTask {
  /** Patient ids of the guests this task made that have not left yet. */
  readonly pids: number[] = [];

  constructor(
    private readonly guests: HospitalGuests,
    /** The game clock in whole seconds. */
    private readonly now: () => number,
    /** Length of a wave, seconds. */
    readonly cd: number,
  ) {
    super();
  }

  override createFinished(): boolean {
    return this.num >= (this.guests.waveRecord().total ?? 0);
  }

  /** Seconds left of the running wave. */
  getCDTime(): number {
    return (this.guests.waveRecord().t ?? -1) + this.cd - this.now();
  }

  override isEnd(): boolean {
    return this.getCDTime() <= 0;
  }

  override generate(patientId: number): void {
    this.num++;
    this.pids.push(patientId);
  }

  override complete(patientId: number): void {
    const i = this.pids.indexOf(patientId);
    if (i < 0) return;
    this.pids.splice(i, 1);
    this.guests.recordPatient();
  }

  /**
   * At the start of play: a wave that began before the player left and is still running goes on (its created
   * count taken over, fast mode unless its fast batch had ended); otherwise a new wave opens now.
   */
  load(setHighFrequency: (on: boolean) => void): void {
    const record = this.guests.waveRecord();
    if ((record.t ?? -1) + this.cd > this.now()) {
      this.num = record.createNum;
      if (!record.waveBatchFinished) setHighFrequency(true);
    } else {
      this.guests.waveStart();
    }
  }
}
