/*
 * Shows an event's title, person and story with one list row per option, and turns a tapped row
 * into the result dialog. The constructor sizes the box to the number of options; a tap then goes
 * from the list's handler to `choose`, which passes the option on, drops the gift and closes. The
 * list itself holds only indexes: the rows' texts are read from `options`.
 */
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { EventGift2Screen } from "../../../boot/screens/EconomyScreenTable";
import type { EventGiftRecord } from "../../../common/AdPointRules";
import { isRecord } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Label } from "../../../engine/widgets/Label";
import { openScreen } from "../../hud/openScreen";
import { cellPart } from "../../tasks/TaskUI";
import { adPointScreenServices as deps } from "./AdPointScreenDeps";
import { EVENT_BOX, EventGiftUI } from "./EventGiftUIs";
import { showEventPerson } from "./EventPerson";

const OPTION_ROW = 61;
const OPTION_GAP = 10;

/** An event's options, as its row lists them. */
export function eventOptions(dial: Row | undefined): Row[] {
  // A missing event, or one whose `option` is not an array, gives an empty list.
  const list = dial?.option;
  return Array.isArray(list) ? list.filter((o): o is Row => isRecord(o)) : [];
}

/** An event's story and its choices; a choice ends the gift and shows its result, a close keeps it. */
export class EventGiftView extends EventGiftUI {
  readonly gift: EventGiftRecord | null;
  readonly options: Row[];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.gift = this.payload as EventGiftRecord | null;
    const dial = this.gift?.dial;
    this.options = eventOptions(dial);
    this.lbTitle.text = GameCfg.translate(String(dial?.title ?? ""));
    this.lbDesc.text = GameCfg.translate(String(dial?.dis ?? ""));
    showEventPerson(this.imgGuest, this.gift?.guestUrl);
    // The scene is laid out for two options. With three, `more` is 71: the background becomes 516,
    // the box 561 and the list 3 * 71 - 10 = 203, as no gap follows the last row. With one option
    // `more` is -71 and the box shrinks.
    const more = (this.options.length - 2) * EVENT_BOX.row;
    this.imgBg.height = EVENT_BOX.bgHeight + more;
    this.box.height = EVENT_BOX.height + more;
    this.list.height = this.options.length * (OPTION_ROW + OPTION_GAP) - OPTION_GAP;
    this.list.repeatY = Math.max(1, this.options.length);
    this.list.renderHandler = new Handler(this, this.renderOption);
    this.list.mouseHandler = new Handler(this, this.onOptionTap);
    this.list.array = this.options.map((_, i) => i);
  }

  private renderOption(cell: Sprite, index: number): void {
    cellPart<Label>(cell, "lbDesc").text = GameCfg.translate(String(this.options[index]?.desc ?? ""));
  }

  private onOptionTap(event: Event, index: number): void {
    // Mouse events of other types over a row choose nothing.
    if (event.type === Event.CLICK) this.choose(index);
  }

  /** Takes the option at `index`: its result opens, the gift leaves, the story closes. */
  choose(index: number): void {
    // An index outside the options finds no row and does nothing; once the story has closed, a
    // second tap cannot open another result.
    const gift = this.gift;
    const option = this.options[index];
    if (!gift || !option || this.isClosed) return;
    // The payload carries all the result dialog reads, so it does not depend on the controller
    // still holding the gift removed below.
    openScreen(
      EventGift2Screen,
      { dial: gift.dial, option, guestUrl: gift.guestUrl, option_index: index, type: gift.type },
      { force: true, modal: true },
    );
    deps.ctrl().removeEventGift(gift);
    this.close();
  }

  btnCloseClick(): void {
    this.close();
  }
}
