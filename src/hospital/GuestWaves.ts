import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isRecord, num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { PatientFactory } from "../guests/PatientFactory";
import type { PatientModel } from "../guests/PatientModel";
import type { Hospital, HospitalRole } from "./Hospital";
import type { GuestRole, StartableRole } from "./WaveGuest";
import { MainWaveTask, type WaveTask } from "./WaveTask";

/** Seeded guests come one every this many frames. */
const SEED_EVERY_FRAMES = 20;
/** A draw over the interval weights is out of this. */
const WEIGHT_TOTAL = 10000;

/** A created guest: its patient id and role. */
export interface CreatedGuest {
  pid: number;
  role: GuestRole;
}

function setting(name: string): number {
  return num(GameCfg.basic?.basic_setting, name);
}

/** Rows of a table given as a list or as a map by id, in table order. */
export function tableRows(table: unknown): Row[] {
  if (Array.isArray(table)) return table.filter(isRecord);
  return isRecord(table) ? Object.values(table).filter(isRecord) : [];
}

/**
 * A draw over interval rows (`pro` weights out of 10000, `time` ms): the first row whose weight covers what is
 * left of r. Weights that sum below 10000 would leave a draw past every row; it takes the last row's time
 * (an empty list the short interval), so a short table never makes guests come every frame.
 */
export function drawInterval(rows: readonly Row[], r: number, fallback: number): number {
  let left = r * WEIGHT_TOTAL;
  for (const row of rows) {
    const pro = num(row, "pro");
    if (left <= pro) return num(row, "time");
    left -= pro;
  }
  const last = rows[rows.length - 1];
  return last ? num(last, "time") : fallback;
}

/**
 * When the next guest arrives and of which kind: the wave tasks (index 0 the main one), the fast mode of a
 * new wave, the guests seeded at login, the young-hospital rule, the interval draw, and the short-of-guests
 * check. Every draw goes through the world's random source and every time through its clock, so a seeded
 * world makes the same guests at the same frames.
 */
export class GuestWaves {
  readonly tasks: WaveTask[] = [];
  isHighFrequencyGuest = false;
  /** Game-clock second of the last periodic switch-on of the fast mode. */
  lastHighFrequencyGuestSt = 0;
  /** Guests added to waves that are still to come fast. */
  waveAddedNum = 0;
  /** Guests still to be seeded as already inside. */
  startBusyPatientsNum = 0;
  /** Creation switch; the tutorial turns it off and on. */
  isUpdateCreateRole = true;
  /** The running interval came from the young-hospital rule. */
  isInNoPatientSetCfg = false;
  totalNoPatientSetCreateNum = 0;
  /** The newest guest kind announced to the player (0 before any). */
  genNewLvGuestId = 0;
  /** Guest kinds won by promotion and card flips; they come first. */
  flipGuestList: number[] = [];
  /** The last created guest, until its resources are ready. */
  holdOnPatient: HospitalRole | null = null;
  /** The line-up row of the player's level. */
  guestLineUpConfig: Row | undefined = undefined;
  /** Every task has finished creating and few guests are about. */
  noPatients = false;
  private readonly patients: PatientFactory;

  constructor(private readonly world: Hospital) {
    this.patients = new PatientFactory({
      playerLevel: () => world.ports.player.playerLevel(),
      random: () => world.random.next(),
      warn: (text) => world.ports.log(text),
    });
  }

  private get guests() {
    return this.world.ports.guests;
  }

  /** The game clock in whole seconds. */
  private now(): number {
    return this.world.clock.clientNow();
  }

  getMainCreateRask(): MainWaveTask | undefined {
    const task = this.tasks[0];
    return task instanceof MainWaveTask ? task : undefined;
  }

  /** Makes the main task, takes over or opens its wave, picks its first interval and checks for guests. */
  addMainTask(): void {
    const task = new MainWaveTask(this.guests, () => this.now(), num(GameCfg.basic?.basic, "guest_cd_time"));
    task.load((on) => this.setHighFrequencyGuest(on));
    this.tasks.push(task);
    this.resetCreateInterval();
    this.checkNoPatients();
  }

  /** The line-up row: the last in table order whose `lv` is at most the player's level. */
  updateGuestLineConfig(): void {
    const level = this.world.ports.player.playerLevel();
    let found: Row | undefined;
    for (const row of tableRows(GameCfg.dept?.guestLineUp)) if (num(row, "lv") <= level) found = row;
    this.guestLineUpConfig = found;
  }

  updateGuestUp(): void {
    this.updateGuestLineConfig();
  }

  /** One frame of creation: seeding every 20th frame, then at most one guest per task. */
  updateCreateRole(): void {
    const world = this.world;
    const cap = this.guestLineUpConfig;
    if (
      cap &&
      world.ports.player.playerLevel() <= setting("controlGuestLv") &&
      world.activePatients.length >= num(cap, "guest_max")
    )
      return;
    if (!this.isUpdateCreateRole) return;
    if (this.startBusyPatientsNum > 0 && world.clock.frameNo % SEED_EVERY_FRAMES === 0) {
      this.startBusyPatientsNum--;
      this.createRole(0, false);
    }
    if (this.holdOnPatient) return;
    const tasks = this.tasks;
    for (let i = 0; i < tasks.length; i++) {
      const task = tasks[i]!;
      if (task.isEnd()) {
        if (i === 0) this.guests.waveStart();
        else tasks.splice(i--, 1);
        continue;
      }
      task.t += world.clock.timeDelta();
      if (task.t < task.interval) continue;
      const made = this.createRole();
      task.t -= task.interval;
      if (made) this.afterWaveGuest(task, i === 0, made.pid);
    }
  }

  private afterWaveGuest(task: WaveTask, isMain: boolean, pid: number): void {
    if (this.isHighFrequencyGuest) {
      const record = this.guests.waveRecord();
      if (record.waveBatchFinished) {
        if (this.waveAddedNum > 0) this.waveAddedNum--;
        if (this.waveAddedNum === 0) this.isHighFrequencyGuest = false;
      } else if (this.world.activePatients.length >= num(this.guestLineUpConfig, "loginGuestNum")) {
        this.isHighFrequencyGuest = false;
        record.waveBatchFinished = true;
        this.guests.keepFlashData();
      }
    }
    task.generate(pid);
    if (this.isInNoPatientSetCfg) this.totalNoPatientSetCreateNum++;
    if (isMain) this.resetCreateInterval();
    this.checkNoPatients();
  }

  /** Guests about who still have somewhere to go. */
  private busyGuests(): number {
    let n = 0;
    for (const role of this.world.activePatients) {
      const model = role.model;
      if (model && !model.isLeave && !model.isFinishAll) n++;
    }
    return n;
  }

  /** The main task's next interval: over the day's budget, fast mode, young hospital, else a weighted draw. */
  resetCreateInterval(): void {
    this.isInNoPatientSetCfg = false;
    const task = this.getMainCreateRask();
    if (!task) return;
    const row = this.guests.guestTimeCfg();
    const short = setting("NoPatientSetNew4");
    if (row && this.guests.todayLeftGuestNum() <= this.busyGuests() + this.startBusyPatientsNum) {
      task.interval = num(row, "overLimitGuestTime");
    } else if (this.isHighFrequencyGuest) {
      task.interval = short;
    } else if (
      this.world.ports.player.playerLevel() > setting("NoPatientSetNew1") &&
      this.world.activePatients.length < setting("NoPatientSetNew2") &&
      this.totalNoPatientSetCreateNum <= setting("NoPatientSetNew3")
    ) {
      this.isInNoPatientSetCfg = true;
      task.interval = short;
    } else {
      const list = row ? row.guest_time : GameCfg.basic?.basic?.guest_time;
      task.interval = drawInterval(tableRows(list), this.world.random.next(), short);
    }
  }

  /** Cuts an over-limit wait short once the day's budget leaves room for more guests. */
  refreshCreateGuestTime(): void {
    const row = this.guests.guestTimeCfg();
    const task = this.getMainCreateRask();
    if (!row || !task) return;
    const over = num(row, "overLimitGuestTime");
    if (this.guests.todayLeftGuestNum() <= this.world.activePatients.length || task.interval !== over) return;
    const short = setting("NoPatientSetNew4");
    task.t = task.t >= short ? over : over - short;
  }

  /** The next guest comes on the next frame. */
  speedupGene(): void {
    const task = this.getMainCreateRask();
    if (task) task.t = task.interval;
  }

  /** Same as `speedupGene`, for the first task whatever its kind (the wave record's make-due). */
  restartFirstCreateTask(): void {
    const task = this.tasks[0];
    if (task) task.t = task.interval;
  }

  setHighFrequencyGuest(on: boolean): void {
    this.isHighFrequencyGuest = on;
  }

  /** Guests added to the running wave come fast while some of them are still to come. */
  addWaveGuests(count: number): void {
    this.waveAddedNum += count;
    if (this.waveAddedNum > 0) this.isHighFrequencyGuest = true;
  }

  /** The guest kind of the next guest: promotion guests first, else the guest controller's pick. */
  getRoleId(): number {
    return this.flipGuestList.shift() ?? this.guests.randomGuest();
  }

  /** A guest's record; with `lowMood` an experienced player's guest sometimes comes in a worse mood. */
  createPatientModel(guestId: number, lowMood = false): PatientModel | null {
    const model = this.patients.createPatientModel(guestId, lowMood);
    if (model) this.world.patient_id = model.patient_id + 1;
    return model;
  }

  /**
   * Creates one guest at the door (or, not born, as one already inside) and holds creation until its resources
   * are ready. The kind's row is checked before a role is taken, so a kind without one costs no role.
   */
  createRole(guestId = 0, born = true): CreatedGuest | undefined {
    const world = this.world;
    const kind = guestId || this.getRoleId();
    const model = this.createPatientModel(kind, true);
    if (!model) return undefined;
    const role = world.ports.roles.createPatientRole(world, model);
    if (!role) return undefined;
    role.isBorn = born;
    if (born) role.decideToSpecialGuest();
    else role.isEnterHospital = true;
    const at = world.newGuests.isNewGuest(kind) ? world.birthWays[0] : this.randomBirthPoint();
    if (at) role.place(at.x, at.y);
    world.activePatients.push(role);
    world.activeRoles.push(role);
    // Held before it starts: a guest whose resources are at hand reports ready while starting.
    this.holdOnPatient = role;
    role.onInit();
    world.events.event(EventName.ROLE_CREATE, role);
    this.guests.waveRecord().waveBatchGuestNum++;
    return { pid: model.patient_id, role };
  }

  randomBirthPoint() {
    const points = this.world.birthPoints;
    return points[Math.floor(this.world.random.next() * points.length)];
  }

  /** An inpatient of the kind for the sick room's department (no low-mood roll); none without the kind's row. */
  createInpatient(guestId: number, dept: number): StartableRole | undefined {
    const world = this.world;
    const model = this.createPatientModel(guestId);
    if (!model) return undefined;
    model.isInpatient = true;
    model.dept = [dept];
    const role = world.ports.roles.createInpatientRole(world, model);
    if (!role) return undefined;
    world.activeInPatients.push(role);
    world.activeRoles.push(role);
    role.onInit();
    return role;
  }

  /** A stranger of the kind heading for the department; none without the kind's row. */
  createStranger(guestId: number, dept: number): StartableRole | undefined {
    const world = this.world;
    const model = this.createPatientModel(guestId);
    if (!model) return undefined;
    const role = world.ports.roles.createStrangerRole(world, model, dept);
    if (!role) return undefined;
    world.activeStranger.push(role);
    world.activeRoles.push(role);
    role.onInit();
    return role;
  }

  /** A challenge guest at a birth point; it is no wave guest, so only the role list holds it. */
  createChallengePatient(guestId: number): GuestRole | undefined {
    const world = this.world;
    const model = this.createPatientModel(guestId);
    if (!model) return undefined;
    model.isChallenge = true;
    const role = world.ports.roles.createPatientRole(world, model);
    if (!role) return undefined;
    const at = this.randomBirthPoint();
    if (at) role.place(at.x, at.y);
    world.activeRoles.push(role);
    role.onInit();
    return role;
  }

  /** The guest role is loaded and started: creation goes on. */
  onRoleResReady(role: HospitalRole): void {
    if (this.holdOnPatient === role) this.holdOnPatient = null;
  }

  /** Guests to seed as already inside: the guest-time row's login count, at most the day's remaining guests. */
  prepareBusyPatients(): void {
    const row = this.guests.guestTimeCfg();
    if (!row) return;
    this.startBusyPatientsNum = Math.max(0, Math.min(this.guests.todayLeftGuestNum(), num(row, "loginGuestNum")));
  }

  /** Fast mode after a long absence, then its periodic switch-on, checked every second. */
  initHighFrequencyGuest(): void {
    const away = this.guests.offlineSeconds();
    if (away === null) this.isHighFrequencyGuest = false;
    else if (away > num(this.guestLineUpConfig, "time")) this.isHighFrequencyGuest = true;
    this.lastHighFrequencyGuestSt = this.now();
    this.world.scheduler.loop(1000, this, this.checkHighFreuencyGuest);
  }

  checkHighFreuencyGuest(): void {
    if (!this.guestLineUpConfig) return;
    const now = this.now();
    if (now - this.lastHighFrequencyGuestSt < num(this.guestLineUpConfig, "time")) return;
    this.lastHighFrequencyGuestSt = now;
    this.isHighFrequencyGuest = true;
  }

  /** Short of guests: every task has finished creating and few guests are about; the map shows its hint. */
  checkNoPatients(): void {
    let finished = true;
    for (const task of this.tasks) if (!task.createFinished()) finished = false;
    this.noPatients = finished && this.world.activePatients.length <= (GameCfg.getFunOpen("lackOfGuest_num") ?? 0);
    if (this.noPatients) this.guests.showNoPatient();
  }

  /** The wave day turned: the main task forgets its guests (its count stays). */
  resetWave(): void {
    const task = this.getMainCreateRask();
    if (task) task.pids.length = 0;
  }

  /** A wave guest left the map: its wave entry is completed and the hospital checked for guests. */
  onPatientRemoved(patientId: number | null): void {
    if (patientId !== null) this.getMainCreateRask()?.complete(patientId);
    this.checkNoPatients();
  }
}
