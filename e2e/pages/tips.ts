// Demo page for the shared tips browser test: a sample screen in one flat colour with a green control,
// over which the test shows toasts, the yes/no tip, the reward tip and the guide overlay. The frame loop
// is stopped, so the test moves time itself through `__tipsDemo.advance` and reads pixels between steps.
import { buildLanguageFile } from "../../data/languageFiles";
import { uiServices } from "../../src/boot/dialog/UiDeps";
import { GameCfg } from "../../src/boot/GameCfg";
import { fakeUiServices } from "../../src/boot/testing/BootFakes";
import { uiMgr } from "../../src/boot/UIMgr";
import { showReward, showTipsWithParam } from "../../src/boot/utils/dialogsAds";
import { utilsDialogs } from "../../src/boot/utils/UtilsDeps";
import { Event } from "../../src/engine/display/Event";
import { Point } from "../../src/engine/display/Point";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { LoopbackTransport } from "../../src/engine/net/LoopbackTransport";
import { requestMgr } from "../../src/net/RequestManager";
import { installNetFakes } from "../../src/net/testing/NetFakes";
import { installScreenFakes } from "../../src/ui/testing/ScreenFakes";
import { CommonTipDialog } from "../../src/ui/tips/CommonTipDialog";
import { CommonTips, tipsForUtils } from "../../src/ui/tips/CommonTips";
import { instantTipQueue } from "../../src/ui/tips/InstantTipQueue";
import { InstantTipView } from "../../src/ui/tips/InstantTipView";
import { GuideOverlay } from "../../src/view/guide/GuideOverlay";
import { canvasPixel, initFixtureStage } from "./fixtureStage";

initFixtureStage();
GameCfg.lang = "en";
GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));

const root = new Sprite().size(640, 1136);
root.name = "sampleScreen";
root.graphics.drawRect(0, 0, 640, 1136, "#c86432");
const control = new Sprite().size(100, 60).pos(200, 400);
control.graphics.drawRect(0, 0, 100, 60, "#00ff00");
control.mouseEnabled = true;
let controlTaps = 0;
control.on(Event.CLICK, null, () => controlTaps++);
root.addChild(control);
uiMgr.showView(root);
installScreenFakes();
uiMgr.init();
utilsDialogs.install(tipsForUtils());
uiServices.install({ ...fakeUiServices(), toast: (text) => CommonTips.toast(text) });
// The demo has no game server: the guide's traces are answered on the page.
installNetFakes();
requestMgr.transport = new LoopbackTransport(() => JSON.stringify({ ret: 0, ver: "2.0", body: [{ ret: 0 }] }));

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
let guide: GuideOverlay | null = null;
let guideCalls = 0;
let tipResults: number[] = [];
let actions = 0;

const demo = {
  toast(text: string): void {
    instantTipQueue.enqueue(text);
  },
  tip(): void {
    showTipsWithParam({ tip: "game_refresh_tips", hideNo: true, forcibly: true, fun: () => actions++ }, (_d, r) =>
      tipResults.push(r as number),
    );
  },
  question(): void {
    showTipsWithParam({ tip: "api_exit_game" }, (_d, r) => tipResults.push(r as number));
  },
  reward(): void {
    showReward({ goods: { coins: 120, cash: 5, 1201: 3 } });
  },
  guide(circle: boolean, catcher: boolean): void {
    guide?.destroy();
    const opts = circle
      ? { x: 250, y: 430, radius: 40, width: 100, height: 60 }
      : { x: 200, y: 400, width: 100, height: 60 };
    guide = new GuideOverlay(() => guideCalls++, root, { ...opts, isMask: true, isHitMask: catcher, isArrow: true });
  },
  closeAll(): void {
    uiMgr.forceCloseAllDialog();
    guide?.destroy();
    guide = null;
    tipResults = [];
  },
  yesCentre(): { x: number; y: number } | null {
    const d = uiMgr.dialogList.find((x) => x instanceof CommonTipDialog) as CommonTipDialog | undefined;
    if (!d) return null;
    const b = d.view.btn_yes;
    const p = b.localToGlobal(new Point(b.width / 2, b.height / 2));
    return { x: p.x, y: p.y };
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  state() {
    return {
      toasts: Engine.stage.children.filter((c) => c instanceof InstantTipView).length,
      dialogs: uiMgr.dialogList.length,
      tipResults,
      actions,
      guideCalls,
      controlTaps,
      guideAlive: guide !== null && !guide.destroyed,
    };
  },
  /** How many nearly white pixels a stage rectangle holds (the toast's letters). */
  whitePixels(x: number, y: number, w: number, h: number): number {
    const r = canvas.getBoundingClientRect();
    const ratio = canvas.width / r.width;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const data = ctx.getImageData(x * ratio, y * ratio, w * ratio, h * ratio).data;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! > 235 && data[i + 1]! > 235 && data[i + 2]! > 235) n++;
    return n;
  },
  /** RGBA of the canvas at a point given in CSS pixels of the page (1:1 with the stage here). */
  pixel(x: number, y: number): number[] {
    return canvasPixel(canvas, x, y);
  },
};
Engine.step(1);
(window as unknown as { __tipsDemo: typeof demo }).__tipsDemo = demo;
