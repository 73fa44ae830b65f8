import { openRegisteredDialog } from "../../../boot/dialog/openRegisteredDialog";
import { GameCfg } from "../../../boot/GameCfg";
import { formatChineseTime } from "../../../boot/utils/displayText";
import { isRecord, num } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { MUSIC_BOX_ID } from "../../../common/PiggyBankId";
import type { Random } from "../../../common/Random";
import type { MusicBox } from "../../../dept/PubFacMgr";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import { userModel } from "../../../net/UserModel";
import { pubFacLevel } from "../../../rooms/PubFacMapItem";
import { MUSIC_BOX_DLG_UI_PATH } from "./MusicBoxDlgUI";
import { MusicBoxUI } from "./MusicBoxUI";

/** The box counts in frames of the game's 60 a second. */
export const GAME_FRAME_RATE = 60;
const IDLE_COLOR = "#f3be4a";
const PLAY_COLOR = "#a5ff86";

/** A rectangle of the map picture, in its own pixels. */
export interface MapArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the box wanders: the map picture it stands on, and the part of it with lands and buildings, which the
 * camera always lets the player bring into view (the picture's bare ground beyond may lie out of its reach).
 */
export interface MusicBoxMap {
  bg: Sprite;
  area: MapArea;
}

/**
 * A music box wandering over the map: an idle countdown, then its play time, then idle again. Its countdowns
 * and wandering count frames; the time the next play may start is kept across runs in the player's flash data,
 * as server seconds.
 */
export class MusicBoxView extends MusicBoxUI implements MusicBox {
  /** 0: choose a wander point; 1: walk to it. */
  state = 0;
  idleCount = 0;
  playCount = 0;
  targetX = 0;
  targetY = 0;
  speed = 1;
  goGuestSpeed = 8;
  readonly area: MapArea;
  upCfg: Row | undefined;

  constructor(
    map: MusicBoxMap,
    private readonly random: Random,
  ) {
    super();
    // The glowing ring is the layout's; a box on the map goes without it.
    this.animGuang.visible = false;
    this.readSettings();
    const left = num(userModel.flashData, "musicBoxCd") - userModel.now;
    this.idleCount = left > 0 ? Math.floor(left * GAME_FRAME_RATE) : 1;
    this.showIdle();
    this.area = map.area;
    this.pos(this.area.x + this.area.width / 2, this.area.y + this.area.height / 2);
    map.bg.addChild(this);
    this.on(Event.CLICK, this, this.onTap);
  }

  readSettings(): void {
    this.upCfg = GameCfg.getPubFacUpCfg(MUSIC_BOX_ID, pubFacLevel(MUSIC_BOX_ID));
    const move = GameCfg.dept?.decoMove;
    const row = isRecord(move) ? move[String(MUSIC_BOX_ID)] : undefined;
    if (isRecord(row)) {
      this.speed = num(row, "speed") || this.speed;
      this.goGuestSpeed = num(row, "goGuestSpeed") || this.goGuestSpeed;
    }
  }

  update(): void {
    if (this.idleCount > 0) {
      this.idleCount--;
      if (this.idleCount % GAME_FRAME_RATE === 0) this.showIdle();
      if (this.idleCount === 0) {
        this.playCount = Math.floor(num(this.upCfg, "playTime") * GAME_FRAME_RATE);
        userModel.flashData.musicBoxCd = userModel.now + num(this.upCfg, "idleTime");
        userModel.keepFlashData();
        this.showPlay();
      }
    }
    if (this.playCount > 0) {
      this.playCount--;
      if (this.playCount % GAME_FRAME_RATE === 0) this.showPlay();
      if (this.playCount === 0) {
        this.idleCount = Math.floor(num(this.upCfg, "idleTime") * GAME_FRAME_RATE);
        this.showIdle();
        this.state = 0;
      }
    }
    this.wander();
  }

  private wander(): void {
    if (this.state === 0) {
      // It stands on its middle: the whole box stays inside the area.
      const { x, y, width, height } = this.area;
      this.targetX = x + this.width / 2 + this.random.next() * Math.max(0, width - this.width);
      this.targetY = y + this.height / 2 + this.random.next() * Math.max(0, height - this.height);
      this.state = 1;
      return;
    }
    const dx = this.targetX - this.x;
    const dy = this.targetY - this.y;
    const d = Math.hypot(dx, dy);
    if (d < this.speed) {
      this.pos(this.targetX, this.targetY);
      this.state = 0;
    } else {
      this.pos(this.x + (dx / d) * this.speed, this.y + (dy / d) * this.speed);
    }
  }

  /** The idle time left in whole seconds. */
  getCdTime(): number {
    return Math.floor(this.idleCount / GAME_FRAME_RATE);
  }

  /** After the video: the play time starts on the next step. */
  onManulActive(): void {
    if (this.idleCount > 0) this.idleCount = 1;
  }

  private showIdle(): void {
    this.showTime(this.getCdTime(), IDLE_COLOR);
  }

  private showPlay(): void {
    this.showTime(Math.floor(this.playCount / GAME_FRAME_RATE), PLAY_COLOR);
  }

  private showTime(seconds: number, color: string): void {
    const text = formatChineseTime(seconds, true);
    if (this.lbTime.text !== text) this.lbTime.text = text;
    this.lbTime.color = color;
  }

  private onTap(): void {
    if (this.idleCount > 0) openRegisteredDialog(MUSIC_BOX_DLG_UI_PATH, this, false, true);
  }
}
