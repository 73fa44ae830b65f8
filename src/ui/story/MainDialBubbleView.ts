import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { MainDialBubbleScreen } from "../../boot/screens/StoryScreenTable";
import { loadImage } from "../../boot/utils/imageHelpers";
import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Panel } from "../../engine/widgets/Panel";
import { TraceReporter } from "../../net/TraceReporter";
import { type ConversationLine, conversationLines } from "../../tasks/Conversations";
import { taskMgr } from "../../tasks/TaskMgr";
import { gameCtrl } from "../hud/gameCtrl";
import { CommonDialogUI } from "../tips/CommonDialogUI";
import { MainDialBubbleItemUI } from "./MainDialBubbleItemUI";
import { mainDialBubbleUIData } from "./MainDialBubbleUIData";
import { figureUrl } from "./SpeakerPicture";

/** A bubble label wider than this wraps. */
export const BUBBLE_TEXT_MAX_W = 500;
const TEXT_LEADING = 5;
/** The bubble around its label, and its least size. */
const PAD_W = 60;
const PAD_H = 30;
const MIN_W = 100;
const MIN_H = 64;
/** The bubbles' inset from their side of the screen. */
const SIDE_INSET = 15;
export const ITEM_GAP = 10;
export const GROW_MS = 100;
const PORTRAIT_SIZE = 220;

/** What the story patient opens the bubble talk with. */
export interface MainDialBubbleData {
  /** The conversation id. */
  talkId: number;
  /** The guest whose story quest the talk finishes. */
  tid: number;
}

export class MainDialBubbleUI extends CommonDialogUI {
  static readonly screenPath: string = MainDialBubbleScreen.key;
  static readonly uiView = mainDialBubbleUIData();
  declare imgNpcLeft: Image;
  declare imgNpcRight: Image;
  declare btnNext: Button;
  declare btnClose: Button;
  declare panelDial: Panel;
}

/**
 * A story patient's chat: one speech bubble per line between two portraits, one more shown per tap. Closing
 * it finishes the guest's story quest on the server, and "Dial_Finished" sends the patient home.
 */
export class MainDialBubbleView extends MainDialBubbleUI {
  readonly talkId: number;
  readonly guestId: number;
  readonly lines: readonly ConversationLine[];
  readonly items: MainDialBubbleItemUI[] = [];
  /** Bubbles shown. */
  shown = 1;

  constructor(intent: DialogIntent | null) {
    super(intent);
    const data = (this.payload ?? {}) as Partial<MainDialBubbleData>;
    this.talkId = Number(data.talkId) || 0;
    this.guestId = Number(data.tid) || 0;
    this.lines = conversationLines(this.talkId, true);
    this.popupEffect = null;
    this.closeEffect = null;
    this.btnClose.mouseEnabled = false;
    this.btnNext.on(Event.CLICK, this, this.onTap);
    this.panelDial.on(Event.CLICK, this, this.onTap);
    TraceReporter.newTrace(`open_talkWithPatient_${taskMgr.currTaskId ?? ""}`);
    this.buildItems();
    this.showPortraits();
  }

  private buildItems(): void {
    let y = 0;
    for (const line of this.lines) {
      const item = new MainDialBubbleItemUI();
      const right = line.RorL > 1;
      const bubble = right ? item.imgRight : item.imgLeft;
      const label = right ? item.lbRightDesc : item.lbLeftDesc;
      (right ? item.imgLeft : item.imgRight).visible = false;
      // Translated here, not left to the label, so the bubble is sized around the text it shows.
      label.text = GameCfg.translate(line.cont);
      if (label.width > BUBBLE_TEXT_MAX_W) {
        label.wordWrap = true;
        label.leading = TEXT_LEADING;
        label.width = BUBBLE_TEXT_MAX_W;
      }
      const w = Math.max(MIN_W, label.width + PAD_W);
      const h = Math.max(MIN_H, label.height + PAD_H);
      bubble.size(w, h);
      bubble.x = right ? item.width - SIDE_INSET - w : SIDE_INSET;
      bubble.y = h;
      label.pos((w - label.width) / 2, (h - label.height) / 2);
      item.height = item.boxDial.height = h;
      item.y = y;
      y += h + ITEM_GAP;
      this.panelDial.addChild(item);
      this.items.push(item);
    }
    this.setPanelHeight(this.items[0]?.height ?? 0);
  }

  private setPanelHeight(h: number): void {
    this.panelDial.height = h;
    this.panelDial.resetLayout();
  }

  /** The first line's speaker takes the right portrait when it speaks from the right, the left otherwise. */
  private showPortraits(): void {
    const [first, second] = this.lines;
    if (!first) return;
    const [forFirst, forSecond] =
      first.RorL > 1 ? [this.imgNpcRight, this.imgNpcLeft] : [this.imgNpcLeft, this.imgNpcRight];
    this.showPortrait(forFirst, first);
    this.showPortrait(forSecond, second);
  }

  private showPortrait(img: Image, line: ConversationLine | undefined): void {
    const url = line ? figureUrl(line.rid) : "";
    img.visible = url !== "";
    if (url) loadImage(img, url, PORTRAIT_SIZE);
  }

  private onTap(): void {
    if (this.isClosed) return;
    if (this.shown >= this.items.length) {
      this.close();
      return;
    }
    const next = this.items[this.shown]!;
    this.shown++;
    const grown = { h: this.panelDial.height };
    Tween.to(
      grown,
      { h: grown.h + next.height + ITEM_GAP, update: new Handler(this, () => this.setPanelHeight(grown.h)) },
      GROW_MS,
      Ease.sineOut,
    );
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    super.close(type);
    // The reply's code does not matter: a failed finish is shown by the request layer, and the guest goes
    // home either way (its quest stays open and the guest comes back another time).
    taskMgr.finishGuestQuest(this.guestId, () => gameCtrl.hospital.events.event(EventName.Dial_Finished));
  }
}
