/*
 * Sets up and tears down a test stage for the conversation screens. Constructing a StoryRig starts
 * the engine, installs the screen fakes and fills the config tables; a test then advances time,
 * taps, and reads the recorded traces and events. The engine, the dialog manager, GameCfg and
 * Text.translate are shared by the whole process, so a rig has to be disposed before the next one
 * is built.
 */
import { vi } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { defineScreenViews } from "../../../boot/ScreenViews";
import { uiMgr } from "../../../boot/UIMgr";
import { Point } from "../../../engine/display/Point";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { textPack } from "../../../engine/text/TextPack";
import { Text } from "../../../engine/widgets/Text";
import { hearIn, stopHearing } from "../../../hospital/testing/MapTestKit";
import { TraceReporter } from "../../../net/TraceReporter";
import { userModel } from "../../../net/UserModel";
import { gameHospital } from "../../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { TALK_VIEWS } from "../StoryScreens";

type Loose = Record<string, unknown>;

/** Settings of `func_open` by key. */
export function funcOpen(values: Record<string, number>): Loose {
  // For example { chat: 3 } becomes { chat: { key: "chat", lv: 3 } }.
  return Object.fromEntries(Object.entries(values).map(([key, lv]) => [key, { key, lv }]));
}

/**
 * A headless stage with the conversation screens registered, the given tables installed and the traces
 * recorded instead of sent. Language texts are given per key as [zh_CN, en].
 */
export class StoryRig {
  readonly traces: string[] = [];
  readonly events: string[] = [];
  private readonly listened = [
    "HIDE_MAIN_VIEW",
    "SHOW_MAIN_VIEW",
    "PAUSE_GAME",
    "RESUME_GAME",
    "Dial_Finished",
  ] as const;

  constructor(
    tables: { quest_dialog?: Loose; settings?: Record<string, number>; textSpeed?: number } = {},
    stageHeight = 1136,
  ) {
    Engine.init(640, stageHeight, { headless: true });
    installScreenFakes();
    uiMgr.forceCloseAllDialog();
    defineScreenViews(TALK_VIEWS);
    GameCfg.quest_dialog = tables.quest_dialog ?? {};
    GameCfg.basic = {
      func_open: funcOpen(tables.settings ?? {}),
      basic_setting: { textSpeed: tables.textSpeed ?? 1.5 },
    } as never;
    vi.spyOn(TraceReporter, "newTrace").mockImplementation((step) => void this.traces.push(step));
    // The rig itself is the listener, which is what lets dispose drop these subscriptions with one
    // call. Only names are kept, in the order heard.
    for (const name of this.listened) hearIn(gameHospital().world, name, this, () => this.events.push(name));
    this.level = 10;
  }

  set level(lv: number) {
    userModel.attr.level = lv;
  }

  /** Installs these texts as the language table, for the translations and for the labels' own lookups. */
  texts(byKey: Record<string, [string, string]>): void {
    const lang = Object.fromEntries(Object.entries(byKey).map(([key, [zh_CN, en]]) => [key, { zh_CN, en }]));
    GameCfg.langCfg = undefined;
    GameCfg.installLanguage(JSON.stringify({ lang }));
    Text.translate = (text) => textPack.lookup(text);
  }

  step(ms: number): void {
    Engine.advance(ms);
  }

  /** The newest dialog on screen. */
  top<T>(): T {
    // The cast is unchecked: the caller vouches for the type, and with no dialog open the result
    // is undefined.
    return uiMgr.dialogList.at(-1) as T;
  }

  tapAt(x: number, y: number): void {
    Engine.input.tap(x, y);
  }

  tapOn(node: Sprite): void {
    // A 100 by 40 node is tapped at its local point (50, 20), converted to stage coordinates.
    const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
    Engine.input.tap(p.x, p.y);
  }

  dispose(): void {
    // Listening ends first, so events raised by closing the dialogs are not recorded. The mocks
    // are restored only after that closing, so a trace it causes still meets the spy.
    stopHearing(this);
    uiMgr.forceCloseAllDialog();
    vi.restoreAllMocks();
    resetScreenFakes();
    GameCfg.reset();
    textPack.clear();
    Text.translate = null;
    Engine.shutdown();
  }
}
