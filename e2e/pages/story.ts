import { defineScreenViews } from "../../src/boot/ScreenViews";
// Demo page for the story conversations' browser test: a sample map in one flat colour, over which the test
// plays the game's conversations, a story patient's bubble talk and a spoken hint, in the language of the
// page's query ("?lang=en"), with placeholder art. The frame loop is stopped; the test moves time itself.
import "../../src/boot/launcher/shippedFont";
import { buildClientConfig } from "../../data/clientConfig";
import { buildLanguageFile } from "../../data/languageFiles";
import { STORY_PATIENT_TALK } from "../../data/questDialog";
import { GameConfig } from "../../src/app/GameConfig";
import { installTaskWiring } from "../../src/app/TaskWiring";
import { registerViewScripts } from "../../src/app/ViewScripts";
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { GameCfg } from "../../src/boot/GameCfg";
import { uiMgr } from "../../src/boot/UIMgr";
import type { LangCode } from "../../src/common/Language";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { LoopbackTransport } from "../../src/engine/net/LoopbackTransport";
import { requestMgr } from "../../src/net/RequestManager";
import { installNetFakes } from "../../src/net/testing/NetFakes";
import { userModel } from "../../src/net/UserModel";
import { createConversation } from "../../src/tasks/Conversations";
import { ConversationTipsView } from "../../src/ui/story/ConversationTipsView";
import { MainDialBubbleView } from "../../src/ui/story/MainDialBubbleView";
import { TALK_VIEWS } from "../../src/ui/story/StoryScreens";
import { StoryVisitorView } from "../../src/ui/story/StoryVisitorView";
import { installScreenFakes } from "../../src/ui/testing/ScreenFakes";
import { initFixtureStage } from "./fixtureStage";

const lang = (new URLSearchParams(location.search).get("lang") ?? "zh_CN") as LangCode;
initFixtureStage();
GameCfg.lang = lang;
GameCfg.installLanguage(JSON.stringify(buildLanguageFile(lang)));
GameConfig.init();
registerViewScripts();
GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
userModel.attr.level = 10;
installScreenFakes();
installTaskWiring();
defineScreenViews(TALK_VIEWS);
// The demo has no game server: traces and the story quest's finish are answered on the page.
installNetFakes();
requestMgr.transport = new LoopbackTransport(() =>
  JSON.stringify({ ret: 0, ver: "2.0", body: [{ ret: 0, body: {} }] }),
);

const map = new Sprite().size(640, 1136);
map.name = "sampleMap";
map.graphics.drawRect(0, 0, 640, 1136, "#c86432");
uiMgr.showView(map);

const top = () => uiMgr.dialogList.at(-1);
let ended: number[] = [];
let bubblesClosed = 0;

const demo = {
  /** Plays a conversation of the table; false when it does not play. */
  talk(id: number, part: number, click: boolean): boolean {
    return createConversation(id, part, click, () => ended.push(id));
  },
  bubble(): void {
    uiMgr.showDialog(
      DialogIntent.create(
        MainDialBubbleView,
        () => bubblesClosed++,
        { talkId: STORY_PATIENT_TALK, tid: 104 },
        true,
        true,
      ),
    );
  },
  hint(): void {
    ConversationTipsView.create(GameCfg.getHintConfig(2), 30);
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  state(): {
    dialog: string;
    index: number;
    typing: boolean;
    text: string;
    rows: number;
    shown: number;
    hint: string;
    ended: number[];
    bubblesClosed: number;
  } {
    const d = top();
    const story = d instanceof StoryVisitorView ? d : null;
    const chunks = story?.typewriter.drawn ?? [];
    return {
      dialog: d?.constructor.name ?? "",
      index: story?.index ?? -1,
      typing: story?.typewriter.isTyping ?? false,
      text: story?.fullText ?? "",
      rows: new Set(chunks.map((c) => c.y)).size,
      shown: d instanceof MainDialBubbleView ? d.shown : 0,
      hint: d instanceof ConversationTipsView ? d.lbRoleConv.displayText : "",
      ended,
      bubblesClosed,
    };
  },
  reset(): void {
    uiMgr.forceCloseAllDialog();
    ended = [];
  },
};
Engine.step(1);
(window as unknown as { __storyDemo: typeof demo }).__storyDemo = demo;
