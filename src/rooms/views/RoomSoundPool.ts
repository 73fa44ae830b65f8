/** What the pool asks of the sound manager. */
export interface RoomSoundPlayer {
  playSound(id: string, loops: number, volume: number): void;
  stopSound(id: string): void;
}

/** One cure sound and the room views that play it now. */
interface PoolEntry {
  sound: string;
  store: object[];
  /** Volume of the first run. */
  volume: number;
}

/** Loops a cure sound plays for one run. */
const RUN_LOOPS = 3;

/**
 * One cure sound shared by the room views that play it: each run plays it again, and it stops only when the
 * last view playing it has stopped.
 */
export class RoomSoundPool {
  readonly data: PoolEntry[] = [];

  constructor(private readonly player: RoomSoundPlayer) {}

  run(sound: string, view: object, volume: number): void {
    const entry = this.data.find((e) => e.sound === sound);
    if (entry) {
      if (!entry.store.includes(view)) entry.store.push(view);
    } else {
      this.data.push({ sound, store: [view], volume });
    }
    this.player.playSound(sound, RUN_LOOPS, volume);
  }

  stop(sound: string, view: object): void {
    const entry = this.data.find((e) => e.sound === sound);
    if (!entry) return;
    const at = entry.store.indexOf(view);
    if (at < 0) return;
    entry.store.splice(at, 1);
    // The entry stays, empty, for the next run.
    if (entry.store.length === 0) this.player.stopSound(sound);
  }
}

const pools = new WeakMap<object, RoomSoundPool>();

/** The one pool of a hospital, playing through its sound. */
export function roomSoundPool(world: { ports: RoomSoundPlayer }): RoomSoundPool {
  let pool = pools.get(world);
  if (!pool) {
    const ports = world.ports;
    pool = new RoomSoundPool({
      playSound: (id, loops, volume) => ports.playSound(id, loops, volume),
      stopSound: (id) => ports.stopSound(id),
    });
    pools.set(world, pool);
  }
  return pool;
}
