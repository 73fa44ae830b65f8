// Per-frame cost of what the room views and the guests' animation managers add: 150 guests' own animation
// managers stepping on the world's frame loop, and the depth order of a room holding 20 walking roles, each
// beside a bare loop over the same records measured in the same run.
import { deptConfig } from "../data/dept";
import { GameCfg } from "../src/boot/GameCfg";
import { Random } from "../src/common/Random";
import { performanceNow } from "../src/engine/core/Clock";
import { Timer } from "../src/engine/core/Timer";
import { Sprite } from "../src/engine/display/Sprite";
import { type AniGuest, GuestAniManager } from "../src/guests/GuestAniManager";
import { MapObject } from "../src/map/object/MapObject";
import { RoleParent } from "../src/map/role/Role";
import { roomKit } from "../src/rooms/views/testing/RoomViewKit";

const GUESTS = 150;
const ROLES = 20;
const WARM_UP = 300;
const FRAMES = 2000;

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
  const world = { scheduler, clock: { frameMs: 16 }, random: new Random(11) };
  const guests: AniGuest[] = [];
  for (let i = 0; i < GUESTS; i++) {
    const g: AniGuest = Object.assign(new Sprite(), {
      world,
      model: { id: 101, isFinishAll: false, unSatisifyNum: 0 },
      inStore: i % 3 === 0,
      aniInfo: { dir: i % 4 },
      roleParentType: RoleParent.floor,
      skeletons: { arMature: new Sprite(), backArmature: new Sprite(), isShowHealSkeleton: () => false },
    });
    new GuestAniManager().initPatientAni(g);
    guests.push(g);
  }
  const managed = time(FRAMES, () => scheduler.tick(16));
  // The bare loop reads the same facts of every guest each frame.
  let sink = 0;
  const bare = time(FRAMES, () => {
    for (const g of guests) sink += (g.inStore ? 2 : 1) + g.aniInfo.dir + g.roleParentType;
  });
  if (sink < 0) throw new Error("unreachable");
  return {
    "guest animation managers (150), us/frame": us(managed),
    "bare loop over the 150 guests, us/frame": us(bare),
    "guest managers / bare loop": Number((managed / bare).toFixed(1)),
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
  let sink = 0;
  const bare = time(FRAMES, (f) => {
    move(f);
    for (const r of roles) sink += r.localH + r.localV + r.y;
  });
  if (sink < 0) throw new Error("unreachable");
  return {
    "room depth order (20 roles), us/frame": us(sorted),
    "bare loop over the 20 roles, us/frame": us(bare),
    "depth order / bare loop": Number((sorted / bare).toFixed(1)),
  };
}

export function run(): Record<string, number>[] {
  return [guestManagers(), roomDepth()];
}
