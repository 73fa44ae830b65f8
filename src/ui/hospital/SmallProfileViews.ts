import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { FeedbookScreen } from "../../boot/screens/HospitalScreenTable";
import { Utils } from "../../boot/Utils";
import { isShippedLanguage, type LangCode } from "../../common/Language";
import { Handler } from "../../engine/core/Handler";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import { page } from "../../engine/page/Page";
import { storage } from "../../engine/storage/LocalStorage";
import type { Button } from "../../engine/widgets/Button";
import { namedIn } from "../guests/inpatients/HireInPatientView";
import { openScreen } from "../hud/openScreen";
import { ChangeLanguageUI, FeedbackLikeUI, LIKE_PANEL_WIDTH } from "./SmallProfileUIs";

/** The languages offered, in this order; only shipped ones: the code becomes part of file paths. */
const OFFERED = ["zh_CN", "zh_TW", "en"];
/** Storage key the start-up reads the chosen language from. */
const LANGUAGE_KEY = "language";

/** The like prompt: outside the native app only the way to the feedback form, in the middle. */
export class FeedbackLikeView extends FeedbackLikeUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.btnLike.visible = Utils.isNativeApp();
    if (!this.btnLike.visible) this.btnDislike.x = LIKE_PANEL_WIDTH / 2;
  }

  /** The store's review is the native shell's; here the prompt only closes. */
  btnLikeClick(): void {
    this.close("like");
  }

  btnDislikeClick(): void {
    this.close("feedback");
    openScreen(FeedbookScreen, null, { force: true });
  }
}

/** The language choice: another shipped language is stored, taken and the page starts again with it. */
export class ChangeLanguageView extends ChangeLanguageUI {
  readonly codes: LangCode[] = OFFERED.filter(isShippedLanguage);

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.listLang.renderHandler = new Handler(this, this.renderLang);
    this.listLang.mouseHandler = new Handler(this, (e: Event, index: number) => {
      if (e.type === Event.CLICK) this.choose(this.codes[index]);
    });
    this.listLang.array = this.codes.slice();
  }

  private renderLang(cell: Sprite, index: number): void {
    const code = this.codes[index];
    const btn = namedIn(cell, "btnLang") as Button | null;
    if (!btn || !code) return;
    btn.label = GameCfg.translate(`langName_${code}`);
    btn.skin = code === GameCfg.lang ? "buttons/btn_1.png" : "buttons/btn_2.png";
  }

  choose(code: string | undefined): void {
    if (!isShippedLanguage(code) || code === GameCfg.lang) return;
    storage.setItem(LANGUAGE_KEY, code);
    GameCfg.lang = code;
    // A browser build starts again at once; the platforms take the stored language at their next start.
    if (Utils.isLocal() || page.href.includes("gph5")) page.reload();
  }
}
