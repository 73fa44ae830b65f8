// Headless stand-ins for tests of the patient role: a bubble that writes down what it was asked, the patient's
// surroundings as plain fields, the shipped map with the player's rooms on it and treating doctors in its
// doctor rooms, and a frame loop that runs the roles and the stores' serving as the game controller will.

import { buildClientConfig } from "../../../data/clientConfig";
import { GameCfg } from "../../boot/GameCfg";
import { Random } from "../../common/Random";
import type { HospitalEventName } from "../../hospital/HospitalEvents";
import type { HospitalPorts } from "../../hospital/HospitalPorts";
import { setUpTestMap, type TestMap } from "../../hospital/testing/RoleTestKit";
import type { Floor } from "../../map/floor/Floor";
import { RoleType } from "../../map/role/RoleType";
import type { GuestOutcome } from "../../net/figures/GuestOutcome";
import type { HealBoxGuest } from "../../rooms/CureSettlement";
import { chooseDoctor } from "../../rooms/DoctorChoice";
import { DoctorStore } from "../../rooms/DoctorStore";
import type { Store } from "../../rooms/Store";
import { KitDoctor, owned, useSignStandIn, withSceneContainers } from "../../rooms/testing/StoreTestKit";
import { GuestCtrl } from "../GuestCtrl";
import type { ToyEntry } from "../GuestDeps";
import type { AbilityGain, PatientBubble, ToyBubble } from "../PatientBubble";
import type { GuestEventGrant, MapRect, PatientServices, PreparedGuests } from "../PatientDeps";
import { type LeveledNeed, PatientModel } from "../PatientModel";
import type { PatientStore } from "../PatientStore";
import { AtlasState, RolePatient } from "../RolePatient";
import { kitGuestWorld } from "./GuestTestKit";
import { patientFakes } from "./PatientFakesPort";

/** A bubble that keeps every request; `showAbiUp` resolves at once. */
export class RecordingBubble implements PatientBubble {
  visible = true;
  effect_skill_staff_id = 0;
  shown: number[] = [];
  cleared: number[] = [];
  faces: number[] = [];
  abilityGains: AbilityGain[] = [];
  cureBar: { width: number | null; rush: boolean }[] = [];
  moodBars = 0;
  placed = 0;
  cureStops = 0;
  seconds = 0;
  queueSignsReset = 0;
  arrows = 0;
  destroyed = false;

  show(kind: number): void {
    this.shown.push(kind);
  }
  clearType(kind: number): void {
    this.cleared.push(kind);
  }
  showFace(face: number): void {
    this.faces.push(face);
  }
  showMoodPro(): void {
    this.moodBars++;
  }
  showAbiUp(gain: AbilityGain): Promise<void> {
    this.abilityGains.push(gain);
    return Promise.resolve();
  }
  showArrow(): void {
    this.arrows++;
  }
  cureStop(): void {
    this.cureStops++;
  }
  setCurePro(width: number | null, rush: boolean): void {
    this.cureBar.push({ width, rush });
  }
  times: string[] = [];
  showTime(text: string): void {
    this.times.push(text);
  }
  placeBox(): void {
    this.placed++;
  }
  resetQueueFloor(): void {
    this.queueSignsReset++;
  }
  onSecUpdate(): void {
    this.seconds++;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class RecordingToyBubble implements ToyBubble {
  visible = true;
  views: [number, number][] = [];
  placed = 0;
  destroyed = false;
  setView(toyId: number, lv: number): void {
    this.views.push([toyId, lv]);
  }
  placeBox(): void {
    this.placed++;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** What a test sets around its patients, and what they did to it. */
export interface PatientSurroundings {
  // ---- Set by the test ----
  toiletOpen: boolean;
  restRoomOpen: boolean;
  specialOpen: boolean;
  toyOpen: boolean;
  healNeed: LeveledNeed | undefined;
  toyWish: ToyEntry | undefined;
  speedUp: boolean;
  failTips: number;
  cureFailShowing: boolean;
  healProps: Record<number, number>;
  todayGuests: number;
  toyStarGuests: number;
  homeReward: { ability: number; coins: number };
  grant: GuestEventGrant | false;
  inSave: boolean;
  /** Confirms every guest event asked for at once; otherwise `pendingEvents` holds them. */
  confirmEvents: boolean;
  failStand: MapRect | null;
  /** Guest kinds still new to the player. */
  newKinds: number[];
  atlasOk: boolean;
  prepared: PreparedGuests;
  // ---- Written by the patients ----
  resReady: unknown[];
  strangers: { guestId: number; dept: number }[];
  abilityLow: unknown[];
  leaveSigns: unknown[];
  queueSigns: Floor[];
  guestEvents: { rid: number; guestId: number; eventId: number }[];
  pendingEvents: (() => void)[];
  followStops: number;
  guidesFinished: number;
  atlasLoads: string[][];
  bubbles: RecordingBubble[];
  toyBubbles: RecordingToyBubble[];
  cureCounts: boolean[];
  satisfyCounts: boolean[];
  outcomes: { id: number; outcome: GuestOutcome }[];
  piggyBank: [number, number][];
}

export function patientSurroundings(): PatientSurroundings {
  return {
    toiletOpen: false,
    restRoomOpen: false,
    specialOpen: false,
    toyOpen: false,
    healNeed: undefined,
    toyWish: undefined,
    speedUp: false,
    failTips: 0,
    cureFailShowing: false,
    healProps: {},
    todayGuests: 0,
    toyStarGuests: 0,
    homeReward: { ability: 0, coins: 0 },
    grant: false,
    inSave: false,
    confirmEvents: true,
    failStand: { x: 2550, y: 4500, width: 40, height: 20 },
    newKinds: [],
    atlasOk: true,
    prepared: { num: {}, total: 0 },
    resReady: [],
    strangers: [],
    abilityLow: [],
    leaveSigns: [],
    queueSigns: [],
    guestEvents: [],
    pendingEvents: [],
    followStops: 0,
    guidesFinished: 0,
    atlasLoads: [],
    bubbles: [],
    toyBubbles: [],
    cureCounts: [],
    satisfyCounts: [],
    outcomes: [],
    piggyBank: [],
  };
}

/** The guest rules that only read the tables (satisfaction steps), of a guest controller in an empty hospital. */
const tableRules = new GuestCtrl(kitGuestWorld(new Random(1)));

/** The patient's port answering from `s`; `over` replaces whole groups (a real operation log, say). */
export function fakePatientServices(s: PatientSurroundings, over: Partial<PatientServices> = {}): PatientServices {
  return {
    game: {
      onRoleResReady: (role) => s.resReady.push(role),
      createStranger: (guestId, dept) => s.strangers.push({ guestId, dept }),
      checkCanGuestEvent: () => s.grant,
      preparedGuests: () => s.prepared,
      showAbiLow: (role) => s.abilityLow.push(role),
      showLeave: (role) => s.leaveSigns.push(role),
      setQueueSign: (floor) => s.queueSigns.push(floor),
      followStop: () => {
        s.followStops++;
      },
      failStandArea: () => s.failStand,
    },
    rooms: {
      isInSave: () => s.inSave,
      setGuestEvent: (rid, guestId, eventId, done) => {
        s.guestEvents.push({ rid, guestId, eventId });
        if (s.confirmEvents) done();
        else s.pendingEvents.push(done);
      },
    },
    screens: {
      checkNewGuest: (id) => {
        const i = s.newKinds.indexOf(id);
        if (i >= 0) s.newKinds.splice(i, 1);
        return i >= 0;
      },
      finishSpecialGuide: () => {
        s.guidesFinished++;
      },
    },
    player: {
      isInSpeedUp: () => s.speedUp,
      failTipsShown: () => s.failTips,
      countFailTip: () => {
        s.failTips++;
      },
      isCureFailShowing: () => s.cureFailShowing,
      setCureFailShowing: (showing) => {
        s.cureFailShowing = showing;
      },
      healPropLevel: (id) => s.healProps[id],
      todayGuestNum: () => s.todayGuests,
      todayToyStarGuests: () => s.toyStarGuests,
      homeScoreReward: () => s.homeReward,
      isToyPatientCome: () => s.toyOpen,
    },
    opLog: {
      addCureGuest: (cured) => s.cureCounts.push(cured),
      addCureSatisfy: (satisfied) => s.satisfyCounts.push(satisfied),
      addGuestInfo: (id, outcome) => s.outcomes.push({ id, outcome }),
      addPiggybank: (drop, extra) => s.piggyBank.push([drop, extra]),
    },
    guests: {
      toiletOpen: () => s.toiletOpen,
      restRoomOpen: () => s.restRoomOpen,
      SpecialPatientCome: () => s.specialOpen,
      randomSkill: () => s.healNeed,
      randomToy: () => s.toyWish,
      getGuestSatisifyIndex: (id, percent) => tableRules.getGuestSatisifyIndex(id, percent),
      getNeedHappyPro: (id, index) => tableRules.getNeedHappyPro(id, index),
    },
    looks: {
      createBubble: () => {
        const b = new RecordingBubble();
        s.bubbles.push(b);
        return b;
      },
      createToyBubble: () => {
        const b = new RecordingToyBubble();
        s.toyBubbles.push(b);
        return b;
      },
      loadAtlases: (urls, done) => {
        s.atlasLoads.push([...urls]);
        done(s.atlasOk);
      },
    },
    ...over,
  };
}

/** Fills the patient's port with fakes over fresh surroundings, which it answers. */
export function installPatientFakes(over: Partial<PatientServices> = {}): PatientSurroundings {
  const s = patientSurroundings();
  patientFakes.install(fakePatientServices(s, over));
  RolePatient.atlasState = AtlasState.none;
  return s;
}

let shippedConfig: string | null = null;

/** The game's own tables, as the client parses them. */
export function useShippedTables(): void {
  shippedConfig ??= JSON.stringify(buildClientConfig());
  GameCfg.parseConfig(shippedConfig);
}

/**
 * A doctor that treats, as the patient's rules read it: a staff record of the tables' kind, quality and level, at
 * its working point as soon as its room sends it there (the doctor role's walk is not part of these tests).
 */
export class TreatingDoctor extends KitDoctor {
  suitShown = 0;

  constructor(id = 201, qlt = 1, lv = 1) {
    super(id, qlt);
    this.model.data.lv = lv;
  }

  override prepareWork(slot: unknown): void {
    super.prepareWork(slot);
    this.reachWork();
  }

  showSuitStore(): void {
    this.suitShown++;
  }
}

export function standInDoctor(id = 201, qlt = 1, lv = 1): TreatingDoctor {
  return new TreatingDoctor(id, qlt, lv);
}

/** The store with some of its members answering otherwise (its kind, its doctor …); the rest is the store's. */
export function variantOf(store: Store, members: Partial<PatientStore>): PatientStore {
  const own = Object.fromEntries(Object.entries(members).map(([name, value]) => [name, { value }]));
  return Object.create(store, own) as PatientStore;
}

/** Opens every serve place of a store, as if the facilities that carry them were bought. */
export function openServePlaces(store: Store): void {
  store.servePosState = store.serveGrid.map((_, pos) => ({ pos, state: 0 }));
}

/** The shipped map with the player holding the given rooms (room id → department), its stores placed. */
export interface PatientMap extends TestMap {
  /** Guests a heal box was asked for, by guest number (the heal box itself is not part of these tests). */
  healBoxes: number[];
  /** Guest roles brought in so far. */
  patients: RolePatient[];
  /** The finished guests' results the world keeps for its report: guest kind, room, satisfied, cured. */
  treated(): { id: number; rid: number; satisfied: unknown; cured: unknown }[];
  /** Brings a guest of that kind in as the guest waves will: born at the ground, or placed into a room. */
  bring(guestId: number, options?: BringOptions): RolePatient;
  /** Runs frames of `ms` for `totalMs` of game time, or until `until` holds; answers the game time run. */
  run(totalMs: number, until?: () => boolean, ms?: number): Promise<number>;
  store(rid: number): Store;
  /** Puts the doctor to work in the room, the one working there leaving first. */
  staff<D extends KitDoctor>(rid: number, doctor: D): D;
  /** One frame of every store's serving, as the game controller runs them. */
  updateStores(): void;
}

export interface BringOptions {
  /** Walks in through the birth ways (the default), or is placed into a room. */
  born?: boolean;
  /** A born guest may become a special or toy guest (the default). */
  decide?: boolean;
  /** Runs on the role just before it starts. */
  before?: (role: RolePatient) => void;
}

const maps: PatientMap[] = [];

export function patientMap(rooms: Record<number, number>, seed = 1, ports?: HospitalPorts): PatientMap {
  useSignStandIn();
  useShippedTables();
  const base = setUpTestMap(seed, ports);
  base.t.rooms = Object.fromEntries(Object.entries(rooms).map(([rid, dept]) => [rid, owned(Number(rid), dept)]));
  withSceneContainers(base);
  base.world.initStores();
  base.world.guestTransfer.init();
  const healBoxes: number[] = [];
  const world = base.world;
  for (const store of [...world.activeStores, ...world.lockedStores]) {
    Object.assign(store, {
      generateHealBox: (guest: HealBoxGuest) => void healBoxes.push((guest.model as PatientModel).patient_id),
    } satisfies Partial<PatientStore>);
  }
  // The doctor role is not part of these tests: the staff never runs out, and each doctor room takes a treating
  // doctor of the free ones as it does in the game.
  const hireFree = () => {
    if (!chooseDoctor(world.activeDoctors)) world.activeDoctors.push(new TreatingDoctor());
  };
  for (const store of world.activeStores) {
    if (!(store instanceof DoctorStore)) continue;
    hireFree();
    store.arrangeDoctor();
  }
  let patientNo = 0;
  let secondMs = 0;
  const map: PatientMap = {
    ...base,
    healBoxes,
    treated: () =>
      world.reports.patientTreatmentResult.map((r) => ({
        id: r.guestid,
        rid: r.rid,
        satisfied: r.satisfy,
        cured: r.cure,
      })),
    patients: [],
    bring(guestId, options = {}) {
      const row = GameCfg.getPatientConfig(guestId);
      if (!row) throw new Error(`no guest ${guestId}`);
      const role = RolePatient.create(base.world, new PatientModel(row, ++patientNo));
      role.isBorn = options.born ?? true;
      if (role.isBorn && options.decide !== false) role.decideToSpecialGuest();
      if (!role.isBorn) role.isEnterHospital = true;
      role.placeToBirth();
      base.world.activeRoles.push(role);
      map.patients.push(role);
      options.before?.(role);
      role.onInit();
      return role;
    },
    async run(totalMs, until, ms = 1000 / 30) {
      let run = 0;
      while (run < totalMs && !until?.()) {
        world.step(ms, () => {
          const roles = world.activeRoles.filter((r): r is RolePatient => r instanceof RolePatient);
          for (let i = 0; i < roles.length; i++) roles[i]!.update(i);
          map.updateStores();
          secondMs += world.clock.timeDelta();
          if (secondMs >= 1000) {
            secondMs -= 1000;
            for (const r of roles) if (!r.isRemoved) r.onSecUpdate();
            for (const store of [...world.activeStores]) if (store.isActive) store.onSecUpdate();
            world.guestTransfer.checkNoDeptQueue();
          }
        });
        run += ms;
        // Results that wait for an animation go on between frames.
        await Promise.resolve();
      }
      return run;
    },
    store(rid) {
      const s = base.world.getStoreByRid(rid);
      if (!s) throw new Error(`no store ${rid}`);
      return s;
    },
    staff(rid, doctor) {
      const store = map.store(rid);
      if (!(store instanceof DoctorStore)) throw new Error(`store ${rid} has no doctor`);
      if (store.doctor) store.doctorLeave();
      world.activeDoctors.push(doctor);
      doctor.placeToStore(store);
      return doctor;
    },
    updateStores() {
      hireFree();
      const stores = [...world.activeStores];
      for (let i = 0; i < stores.length; i++) stores[i]!.update(i);
    },
  };
  maps.push(map);
  return map;
}

/** The events of a test, by name, with their arguments, heard in the hospitals made so far. */
export function listen(...names: HospitalEventName[]): [string, unknown[]][] {
  const heard: [string, unknown[]][] = [];
  for (const map of maps)
    for (const name of names) map.world.events.on(name, heard, (...args: unknown[]) => heard.push([name, args]));
  return heard;
}

/** A patient's bubble, as the kit records it. */
export const bubbleOf = (p: RolePatient) => p.guestBubble as RecordingBubble;

/** Forgets the maps (their listeners go with their hospitals) and the tables. */
export function releasePatientMaps(): void {
  maps.length = 0;
  GameCfg.reset();
  patientFakes.reset();
}

/** The patients still on the map. */
export function onMap(map: PatientMap): RolePatient[] {
  return map.world.activeRoles.filter((r): r is RolePatient => r.roleType === RoleType.RolePatient) as RolePatient[];
}
