import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { uiMgr } from "../../boot/UIMgr";
import { num } from "../../common/ConfigLookup";
import { timer } from "../../engine/core/Timer";
import { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { TraceReporter } from "../../net/TraceReporter";
import { userModel } from "../../net/UserModel";
import {
  type ConversationData,
  type ConversationLine,
  ConverType,
  conversationLines,
  createConversation,
  openConversation,
} from "../../tasks/Conversations";
import { gameCtrl } from "../hud/gameCtrl";
import { STAGE_W } from "../scene/DialogFrame";
import { backgroundUrl, figureUrl, portraitUrl } from "./SpeakerPicture";
import { LEFT_PLATE_PLAYER, LEFT_PLATE_SPEAKER, PLATE_W, StoryVisitorUI, TEXT_X } from "./StoryVisitorUI";
import { Typewriter, typingMs } from "./Typewriter";

/** The conversation that advances by itself at every level (the front game's talk). */
export const ALWAYS_AUTO_TALK = 9998;
/** Seconds between automatic steps when the setting is absent or 0. */
const DEFAULT_AUTO_STEP_S = 3;
/** A tap advances this long after it lands, so the press shows. */
export const TAP_STEP_MS = 50;
/** The place of the cross-promotion list that belongs to this screen. */
const GO_GAME_PLACE = 6;
const EMPTY_TEXT_KEY = "story_text_missing";
/** The speaker label's right margin beside the assistant's half figure and without it. */
const MARGIN_BESIDE_NPC = 150;
const MARGIN = 55;
/** How far in from the right edge the assistant's name plate stands. */
const NPC_PLATE_INSET = 100;

const Pos = { portrait: 0, figure: 1, assistant: 2, player: 3 } as const;

/**
 * The full-screen conversation: one line at a time, typed out, advanced by a tap anywhere or by a timer,
 * with a skip button. The table rules that decide whether a conversation plays live with the tasks
 * (`createConversation`); this screen plays what it is opened with.
 */
export class StoryVisitorView extends StoryVisitorUI {
  static readonly ConverType = ConverType;
  static readonly createConversation = createConversation;
  static readonly openConversation = openConversation;

  readonly questId: number;
  readonly isPre: boolean;
  readonly converType: ConverType;
  readonly lines: readonly ConversationLine[];
  /** The line shown; -1 before the first. */
  index = -1;
  /** The label the current line is typed into. */
  currentLabel: Label | null = null;
  fullText = "";
  readonly typewriter = new Typewriter();

  constructor(intent: DialogIntent | null) {
    super(intent);
    const data = (this.payload ?? {}) as Partial<ConversationData>;
    this.questId = Number(data.questId) || 0;
    this.isPre = data.isPre !== false;
    this.converType = data.converType ?? ConverType.noBg;
    this.lines = conversationLines(this.questId, this.isPre);
    this.routeClicksByName = true;
    this.popupEffect = null;
    this.closeEffect = null;
    this.isNeedHideMain = this.converType !== ConverType.noBg;
    this.isNeedPauseGame = this.converType === ConverType.withBg;
    TraceReporter.newTrace(`dress1_story_${this.questId}_${this.partName}`);
    this.btnSkip.visible = this.converType !== ConverType.story;
    this.showCrossPromotion();
    this.showBackground();
    this.nextConversation();
  }

  /** A talk told over the hidden hospital shows its first line's background picture behind everything. */
  private showBackground(): void {
    const url = backgroundUrl(this.lines[0]?.bg_rid ?? "");
    if (!url) return;
    const bg = new Image(url);
    bg.name = "imgBg";
    bg.left = bg.right = bg.top = bg.bottom = 0;
    this.boxBg.addChild(bg);
  }

  private get partName(): string {
    return this.isPre ? "pre" : "post";
  }

  private showCrossPromotion(): void {
    const fromLevel = GameCfg.getFunOpen("moreGameIconShowInStory") ?? 0;
    const games = gameCtrl.features.otherGames.getGoListByPos(GO_GAME_PLACE);
    // The icon view comes with the cross-promotion; without games to show the corner stays empty.
    this.boxGoGameIconShake.visible = fromLevel > 0 && this.playerLevel >= fromLevel && games.length > 0;
  }

  private get playerLevel(): number {
    return Number(userModel.attr.level) || 1;
  }

  /** The seconds between automatic steps, or null when this conversation waits for taps. */
  autoStepSeconds(): number | null {
    const auto =
      this.questId === ALWAYS_AUTO_TALK ||
      (this.converType === ConverType.noBg && this.playerLevel <= (GameCfg.getFunOpen("autoNextSentenceQuestLv") ?? 0));
    if (!auto) return null;
    const step = GameCfg.getFunOpen("autoNextSentenceQuest") || DEFAULT_AUTO_STEP_S;
    return step < 0 ? null : step;
  }

  nextConversation(): void {
    if (this.isClosed) return;
    const step = this.autoStepSeconds();
    if (step !== null) timer.once(step * 1000, this, this.nextConversation);
    if (this.typewriter.isTyping) {
      this.stopTexting();
      return;
    }
    if (this.index >= this.lines.length - 1) {
      this.close();
      return;
    }
    this.index++;
    this.refreshDial();
    this.startTexting();
    const sound = this.lines[this.index]?.sound;
    if (sound) soundMgr.playSound(sound);
  }

  btnNextClick(): void {
    timer.clear(this, this.nextConversation);
    timer.once(TAP_STEP_MS, this, this.nextConversation);
  }

  btnSkipClick(): void {
    this.close();
  }

  get currentLine(): ConversationLine | undefined {
    return this.lines[this.index];
  }

  refreshDial(): void {
    const line = this.currentLine;
    if (!line) return;
    this.imgMask.visible = line.isMask;
    this.fullText = (line.cont ? GameCfg.translate(line.cont) : "") || GameCfg.translate(EMPTY_TEXT_KEY);
    if (this.currentLabel) this.currentLabel.text = "";
    const name = line.name ? GameCfg.translate(line.name) : "";
    this.hideAll();
    switch (line.pos) {
      case Pos.figure:
        this.showFigure(line);
        this.showSpeaker(line, name);
        break;
      case Pos.assistant:
        this.boxNpcHalf.visible = true;
        this.showPanel(this.imgRoleBg, this.lbRoleConv);
        this.lbName.text = name;
        this.imgRoleNameBg.visible = true;
        this.imgRoleNameBg.x = STAGE_W - PLATE_W - NPC_PLATE_INSET;
        break;
      case Pos.player:
        this.showPanel(this.imgMeBg, this.lbMeConv);
        this.imgLeftNameDi.skin = LEFT_PLATE_PLAYER;
        this.lbLeftName.text = name;
        this.imgLeftNameDi.visible = true;
        break;
      default:
        this.showPortrait(line);
        if (line.name) this.showSpeaker(line, name);
        else this.showPanel(this.imgAsideBg, this.lbAsideConv);
    }
    const margin = this.boxNpcHalf.visible ? MARGIN_BESIDE_NPC : MARGIN;
    this.lbRoleConv.width = this.imgRoleBg.width - TEXT_X - margin;
    if (this.index === this.lines.length - 1) this.btnSkip.visible = false;
  }

  private hideAll(): void {
    for (const node of [
      this.imgPerson,
      this.imgGuest,
      this.imgDoctor,
      this.imgAsideBg,
      this.imgRoleBg,
      this.imgMeBg,
      this.imgLeftNameDi,
      this.imgRoleNameBg,
      this.boxNpcHalf,
    ])
      node.visible = false;
  }

  private showPanel(panel: { visible: boolean }, text: Label): void {
    panel.visible = true;
    this.currentLabel = text;
    text.text = "";
  }

  private showPortrait(line: ConversationLine): void {
    const url = portraitUrl(line.rid);
    this.imgPerson.skin = url;
    this.imgPerson.visible = url !== "";
  }

  private showFigure(line: ConversationLine): void {
    const figure = line.RorL < 2 ? this.imgGuest : this.imgDoctor;
    const url = figureUrl(line.rid);
    figure.skin = url;
    figure.visible = url !== "";
  }

  /** The speaker panel with the name on the plate of the speaker's side, both plates at their edges. */
  private showSpeaker(line: ConversationLine, name: string): void {
    this.showPanel(this.imgRoleBg, this.lbRoleConv);
    this.lbName.text = name;
    this.lbLeftName.text = name;
    this.imgLeftNameDi.skin = LEFT_PLATE_SPEAKER;
    this.imgLeftNameDi.x = 0;
    this.imgRoleNameBg.x = STAGE_W - PLATE_W;
    if (line.RorL < 2) this.imgRoleNameBg.visible = true;
    else this.imgLeftNameDi.visible = true;
  }

  startTexting(): void {
    const label = this.currentLabel;
    if (!label) return;
    const speed = GameCfg.lang === "en" ? num(GameCfg.basic?.basic_setting, "textSpeed") || 1 : 1;
    this.typewriter.start(label, this.fullText, typingMs(this.fullText.length, speed));
  }

  stopTexting(): void {
    this.typewriter.stop();
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    timer.clearAll(this);
    this.typewriter.clear();
    const lockSeconds = GameCfg.getFunOpen("canNotClickAfterTalk") ?? 0;
    super.close(type);
    if (lockSeconds > 0) {
      uiMgr.lockViewRoot();
      timer.once(lockSeconds * 1000, uiMgr, uiMgr.unlockViewRoot);
    }
    TraceReporter.newTrace(`dress1_story_close_${this.questId}_${this.partName}`);
  }

  /** Closed by the dialog layer itself (a close-all): nothing of the conversation may fire afterwards. */
  override clearRes(): void {
    timer.clearAll(this);
    this.typewriter.clear();
  }
}
