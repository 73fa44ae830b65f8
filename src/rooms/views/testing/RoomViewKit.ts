import { deptConfig } from "../../../../data/dept";
import { GameCfg } from "../../../boot/GameCfg";
import type { Row } from "../../../common/ConfigTypes";
import { Random } from "../../../common/Random";
import { Timer, timer } from "../../../engine/core/Timer";
import type { RoomFacility } from "../../RoomRecord";
import { ServeSlot } from "../../ServeSlot";
import { TEMPLATE_LAYOUTS } from "../../templates/StoreTemplateLayouts";
import type { LocalPoint } from "../../templates/StoreTemplateReader";
import { storeCellPx } from "../../templates/TemplateLayout";
import { defineRoomLayouts } from "../layouts/RoomLayouts";
import { getRoomClass } from "../RoomClassTable";
import type { DepthLayer } from "../RoomDepth";
import type { RoomView, RoomViewStore } from "../RoomView";
import { createRoomView } from "../RoomViews";

/** A room view's store and world in the small: the game's tables, a clock to step, the sounds and logs it made. */
export interface RoomKit {
  store: RoomViewStore;
  view: RoomView;
  facility: Record<number, Partial<RoomFacility>>;
  log: string[];
  /** Moves the world and the engine on by `ms` in frames of `frameMs`. */
  step(ms: number, frameMs?: number): void;
}

export interface RoomKitOptions {
  facility?: Record<number, Partial<RoomFacility>>;
  /** Facility slot → facility id, in place of the department's room configuration. */
  slots?: Record<number, number>;
  serve?: number;
  rest?: number;
  scaleX?: number;
  rid?: number;
  seed?: number;
  /** The view to bind, in place of the department's own. */
  view?: RoomView;
  /** Serve and rest points where the department's template puts them, in place of a plain row. */
  templatePoints?: boolean;
  /** Every facility the room configuration lists, bought at this level. */
  furnish?: number;
}

/** The serve and rest points of a department's template, at the middle of their cells. */
function templatePoints(dept: number): { serve: LocalPoint[]; rest: LocalPoint[] } {
  const t = TEMPLATE_LAYOUTS.find((l) => l.id === dept);
  const at = (s: { cell: readonly [number, number]; dir: number; act: number }): LocalPoint => {
    const [x, y] = storeCellPx(t!.grid.base, s.cell);
    return { x, y, dir: s.dir, act: s.act };
  };
  return { serve: t?.serve.map(at) ?? [], rest: t?.rest.map(at) ?? [] };
}

const point = (i: number): LocalPoint => ({ x: 20 * i, y: 10 * i, dir: 2, act: 0 });

/** A department's room view bound to a store of the game's tables, with every facility the options give. */
export function roomKit(dept: number, options: RoomKitOptions = {}): RoomKit {
  GameCfg.dept = deptConfig;
  defineRoomLayouts();
  const log: string[] = [];
  const facility = options.facility ?? {};
  const cfg = GameCfg.getRoomCfg(dept) as Row | undefined;
  const roomCfg = options.slots ? { ...cfg, facility: options.slots } : cfg;
  if (options.furnish) {
    for (const [pos, id] of Object.entries((roomCfg?.facility ?? {}) as Record<string, number>))
      facility[Number(pos)] = { id, lv: options.furnish };
  }
  const guests = new Map<unknown, ServeSlot>();
  const world = {
    ports: {
      log: (...parts: unknown[]) => log.push(parts.join(" ")),
      playSound: (id: string, loops: number, volume: number) => log.push(`sound ${id} ${loops} ${volume}`),
      stopSound: (id: string) => log.push(`stop ${id}`),
    },
    scheduler: new Timer(),
    clock: { frameMs: 0 },
    viewRandom: new Random(options.seed ?? 7),
  };
  const store: RoomViewStore & { guests: Map<unknown, ServeSlot> } = {
    rid: options.rid ?? 7,
    dept,
    scaleX: options.scaleX ?? 1,
    casts: [] as DepthLayer[],
    roomSearch: null,
    lServeoints: options.templatePoints
      ? templatePoints(dept).serve
      : Array.from({ length: options.serve ?? 24 }, (_, i) => point(i)),
    lRestPoints: options.templatePoints
      ? templatePoints(dept).rest
      : Array.from({ length: options.rest ?? 6 }, (_, i) => point(i)),
    getGuestItem: (role) => guests.get(role),
    storeModel: { roomData: { facility }, roomCfg },
    world,
    guests,
  };
  const entry = getRoomClass(dept);
  if (!entry && !options.view) throw new Error(`department ${dept} has no room view`);
  const view = (options.view ?? createRoomView(entry!)).bindStore(store);
  const step = (ms: number, frameMs = 20) => {
    for (let t = 0; t < ms; t += frameMs) {
      world.clock.frameMs = frameMs;
      world.scheduler.tick(frameMs);
      timer.tick(frameMs);
    }
  };
  return { store, view, facility, log, step };
}

/** A guest as the room views drive it: what it was told, in order. */
export interface GuestDouble {
  log: string[];
  v1: boolean;
  activity?: number;
  spot: unknown;
  changeToHeal(pos: number): void;
  clearHealSkelon(): void;
  applyPoint(spot: unknown): void;
  idle(dir?: number): void;
  skeletons: { layDown(angle: number): void };
}

export function guestDouble(activity?: number): GuestDouble {
  const log: string[] = [];
  const g: GuestDouble = {
    log,
    v1: true,
    activity,
    spot: null,
    changeToHeal: (pos) => log.push(`heal ${pos}`),
    clearHealSkelon: () => log.push("heal off"),
    applyPoint: (spot) => {
      g.spot = spot;
      log.push("point");
    },
    idle: (dir) => log.push(`idle ${dir}`),
    skeletons: { layDown: (angle) => log.push(`lie ${angle}`) },
  };
  return g;
}

/** Seats a guest double at a serve position of the kit's store and answers its serve slot. */
export function seat(kit: RoomKit, pos: number, guest = guestDouble()): ServeSlot {
  const slot = new ServeSlot(guest as never, pos);
  (kit.store as RoomViewStore & { guests: Map<unknown, ServeSlot> }).guests.set(guest, slot);
  return slot;
}
