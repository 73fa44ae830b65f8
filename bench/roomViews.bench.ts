// Per-frame cost of what the room views and the guests' animation managers add: 150 guests' own animation
// managers stepping on the world's frame loop, and the depth order of a room holding 20 walking roles, each
// beside the same work written plainly over plain arrays, measured in the same run.
import { deptConfig } from "../data/dept";
import { GameCfg } from "../src/boot/GameCfg";
import { Random } from "../src/common/Random";
import { performanceNow } from "../src/engine/core/Clock";
import { Timer } from "../src/engine/core/Timer";
import { Sprite } from "../src/engine/display/Sprite";
import { type AniGuest, GuestAniManager } from "../src/guests/GuestAniManager";
import { MapObject } from "../src/map/object/MapObject";
import { RoleParent } from "../src/map/role/Role";
import { compareWithCast } from "../src/rooms/views/RoomDepth";
import { roomKit } from "../src/rooms/views/testing/RoomViewKit";
import { quick } from "./quick";

const GUESTS = 150;
const ROLES = 20;
const WARM_UP = quick(300, 20);
const FRAMES = quick(2000, 100);

const us = (ms: number): number => Number((ms * 1000).toFixed(2));

function time(frames: number, body: (f: number) => void): number {
  let total = 0;
  for (let f = 0; f < WARM_UP + frames; f++) {
    const a = performanceNow();
    body(f);
    if (f >= WARM_UP) total += performanceNow() - a;
  }
  return total / frames;
}

function guestManagers(): Record<string, number> {
  // The game's guest animations, so every manager has entries to count towards.
  GameCfg.dept = deptConfig;
  const scheduler = new Timer();
  const world = { scheduler, clock: { frameMs: 16 }, viewRandom: new Random(11) };
  const guests: AniGuest[] = [];
  const managers: GuestAniManager[] = [];
  for (let i = 0; i < GUESTS; i++) {
    const g: AniGuest = Object.assign(new Sprite(), {
      world,
      model: { id: 101, isFinishAll: false, unSatisifyNum: 0 },
      inStore: i % 3 === 0,
      aniInfo: { dir: i % 4 },
      roleParentType: RoleParent.floor,
      skeletons: { arMature: new Sprite(), backArmature: new Sprite(), isShowHealSkeleton: () => false },
    });
    const manager = new GuestAniManager();
    manager.initPatientAni(g);
    managers.push(manager);
    guests.push(g);
  }
  const managed = time(FRAMES, () => scheduler.tick(16));
  // The same choice written plainly over typed arrays: each frame a guest's state from its facts; a new state
  // draws a new interval, otherwise the wait grows until the animation starts and holds until its end.
  const entries = managers[0]!.allAniCfg ?? [];
  const entryOf = (state: number) => entries.filter((e) => e.state === state).at(-1) ?? null;
  const state = new Uint8Array(GUESTS);
  const showing = new Uint8Array(GUESTS);
  const waited = new Float64Array(GUESTS);
  const interval = new Float64Array(GUESTS);
  const random = new Random(11);
  let started = 0;
  const bare = time(FRAMES, () => {
    for (let i = 0; i < GUESTS; i++) {
      const g = guests[i]!;
      const m = g.model!;
      const now = g.inStore ? 2 : m.isFinishAll ? (m.unSatisifyNum === 0 ? 3 : 4) : 1;
      if (now !== state[i]) {
        state[i] = now;
        const e = entryOf(now);
        interval[i] =
          e && (e.intervalMin || e.intervalMax)
            ? e.intervalMin + random.next() * (e.intervalMax + 1 - e.intervalMin)
            : 0;
        waited[i] = 0;
        showing[i] = interval[i] === 0 && e ? 1 : 0;
        continue;
      }
      if (showing[i]) continue;
      waited[i]! += g.world.clock.frameMs;
      if (waited[i]! >= interval[i]! && entryOf(now)) {
        showing[i] = 1;
        waited[i] = 0;
        started++;
      }
    }
  });
  if (started < 0) throw new Error("unreachable");
  return {
    "guest animation managers (150), us/frame": us(managed),
    "the same choice over typed arrays (150), us/frame": us(bare),
    "guest managers / plain choice": Number((managed / bare).toFixed(1)),
  };
}

function roomDepth(): Record<string, number> {
  const kit = roomKit(32);
  const room = kit.view.room!;
  const [back, block, front] = room.children;
  kit.store.casts = [
    { type: 0, node: back! },
    { type: 1, node: block!, localH: 1, localV: 2, hlen: 1, vlen: 3 },
    { type: 2, node: front! },
  ];
  const roles: MapObject[] = [];
  for (let i = 0; i < ROLES; i++) {
    const r = new MapObject({} as never);
    r.localH = i % 6;
    r.localV = (i * 7) % 6;
    room.addChild(r);
    roles.push(r);
  }
  // Roles walk: their heights change a little each frame, so the order has work to do.
  const move = (f: number) => {
    for (let i = 0; i < roles.length; i++) roles[i]!.y = ((i * 37 + f * 3) % 140) + i * 0.01;
  };
  const sorted = time(FRAMES, (f) => {
    move(f);
    kit.view.updateDisplay();
  });
  // The same order on a plain array: each role moved before the first layer it does not stand in front of,
  // then every run of adjacent roles sorted by rising y.
  type Entry = { role: MapObject | null; cast: (typeof kit.store.casts)[number] | null; y: number };
  const order: Entry[] = kit.store.casts.map((cast) => ({ role: null, cast, y: 0 }));
  const entries = roles.map((role) => ({ role, cast: null, y: 0 }) as Entry);
  order.push(...entries);
  const byY = (a: Entry, b: Entry) => a.y - b.y;
  const bare = time(FRAMES, (f) => {
    move(f);
    for (const e of entries) {
      const role = e.role!;
      e.y = role.y;
      order.splice(order.indexOf(e), 1);
      let target = order.length;
      for (let i = 0; i < order.length; i++) {
        const cast = order[i]!.cast;
        if (cast && !compareWithCast(role, cast)) {
          target = i;
          break;
        }
      }
      order.splice(target, 0, e);
    }
    for (let i = 0, first = -1; i <= order.length; i++) {
      if (i < order.length && order[i]!.role) {
        if (first < 0) first = i;
        continue;
      }
      if (first >= 0 && i - first > 1) order.splice(first, i - first, ...order.slice(first, i).sort(byY));
      first = -1;
    }
  });
  return {
    "room depth order (20 roles), us/frame": us(sorted),
    "the same order on a plain array (20 roles), us/frame": us(bare),
    "depth order / plain array": Number((sorted / bare).toFixed(1)),
  };
}

export function run(): Record<string, number>[] {
  return [guestManagers(), roomDepth()];
}
