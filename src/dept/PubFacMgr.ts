import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import { MUSIC_BOX_ID } from "../common/PiggyBankId";
import { definePort } from "../common/Port";
import { loader } from "../engine/loader/Loader";
import { pubFacLevel } from "../rooms/PubFacMapItem";

export const MUSIC_BOX_ATLAS = "res/atlas/pubFac/musicbox/anim.atlas";

/** One music box on the map, as the manager steps it. */
export interface MusicBox {
  /** One frame of its countdowns and its wandering. */
  update(): void;
  /** Reads its level's settings again (after an upgrade). */
  readSettings(): void;
}

/** The boxes are screens: the start-up fills how one is made. */
export interface MusicBoxFactory {
  createMusicBox(): MusicBox;
}

export const musicBoxFactory = definePort<MusicBoxFactory>("musicBoxFactory");

/**
 * The public facilities that wander the map: as many music boxes as the level's `decoNum`, made at the start
 * and after an upgrade (never removed), stepped once a frame.
 */
export class PubFacMgr {
  readonly boxes: MusicBox[] = [];

  init(): void {
    this.checkCreateFacs();
    eventMgr.on(EventName.PubFacUpgrade, this, this.checkCreateFacs);
  }

  isMusicBoxOpen(): boolean {
    return pubFacLevel(MUSIC_BOX_ID) > 0;
  }

  checkCreateFacs(): void {
    if (!this.isMusicBoxOpen()) return;
    loader.load(MUSIC_BOX_ATLAS, () => this.createFacs());
  }

  createFacs(): void {
    if (!this.isMusicBoxOpen()) return;
    const wanted = num(GameCfg.getPubFacUpCfg(MUSIC_BOX_ID, pubFacLevel(MUSIC_BOX_ID)), "decoNum");
    const factory = musicBoxFactory.get();
    while (this.boxes.length < wanted) this.boxes.push(factory.createMusicBox());
    for (const box of this.boxes) box.readSettings();
  }

  update(): void {
    for (const box of this.boxes) box.update();
  }
}

export const pubFacMgr = new PubFacMgr();
