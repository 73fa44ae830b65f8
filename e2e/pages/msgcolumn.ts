import { announce } from "../../src/ui/testing/GameWorldKit";
// Page for the message column's browser test: the HUD's column (activity carousel, system message ticker,
// cure report) over a plain sample map that counts the presses it would drag by, on a 640×1136 stage at
// scale 1 with the real tables and English texts. The carousel shows the daily rewards and the cash gift
// and month card; the ticker's messages come from the hospital's events fired by the test.
import "../../src/engine/scene/SceneBuilder";
import { buildClientConfig } from "../../data/clientConfig";
import { buildLanguageFile } from "../../data/languageFiles";
import { GameCfg } from "../../src/boot/GameCfg";
import { timer } from "../../src/engine/core/Timer";
import { Event } from "../../src/engine/display/Event";
import { Point } from "../../src/engine/display/Point";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { Box } from "../../src/engine/widgets/Box";
import { userModel } from "../../src/net/UserModel";
import { type ActIconDeps, actIconDeps } from "../../src/ui/hud/ActIconDeps";
import type { GameUIActIconView } from "../../src/ui/hud/GameUIActIconView";
import { GameUIMsgView } from "../../src/ui/hud/GameUIMsgView";
import { gameCtrl } from "../../src/ui/hud/gameCtrl";
import { defineMainScreens } from "../../src/ui/registry/MainScreens";
import { installScreenFakes } from "../../src/ui/testing/ScreenFakes";

const stage = Engine.init(640, 1136, { scaleMode: "noscale", bgColor: "#3a6f5a" });
GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
GameCfg.lang = "en";
GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
installScreenFakes();
defineMainScreens();

// The sample map: a press on it is a drag start, unless the carousel has taken its handler away.
const map = new Sprite();
map.size(640, 1136);
map.graphics.drawRect(0, 0, 640, 1136, "#3a6f5a");
let mapPresses = 0;
const onMapDown = () => {
  mapPresses++;
};
map.on(Event.MOUSE_DOWN, null, onMapDown);
stage.addChild(map);
gameCtrl.main = {} as never;

let taps = 0;
Object.assign(actIconDeps, <ActIconDeps>{
  isFirstOpen: () => false,
  firstPayTaken: () => true,
  hasFirstPayRw: () => false,
  adRwOpen: () => true,
  adRwRed: () => false,
  tequanOpen: () => true,
  weekCardRed: () => false,
  isCanGetCureRW: () => false,
  isGotAllCureRw: () => false,
  todayCureGuest: () => 3,
  currRWneedCureNum: () => 10,
  openFirstPay: () => {},
  openDailyRewards: () => {
    taps++;
  },
  showShop: () => {
    taps++;
  },
  mapPress: (attached) => {
    if (attached) map.on(Event.MOUSE_DOWN, null, onMapDown);
    else map.off(Event.MOUSE_DOWN, null, onMapDown);
  },
});

const top = new Box();
top.pos(0, 120);
top.size(640, 600);
top.mouseThrough = true;
map.addChild(top);
const column = new GameUIMsgView();
top.addChild(column);
column.init();
userModel.now = Math.floor(Date.now() / 1000);
timer.loop(1000, null, () => {
  userModel.now++;
  column.onSecUpdate();
});
column.onSecUpdate();

const carousel = column.act_icon as GameUIActIconView;
const msg = {
  /** Fires on the app's bus and on the hospital, whichever the column hears the event on. */
  fire(name: string, args: unknown[] = []): void {
    announce(name, ...args);
  },
  /** The carousel's centre on the page. */
  carouselCentre(): { x: number; y: number } {
    const p = carousel.localToGlobal(new Point(carousel.width / 2, carousel.height / 2), true);
    return { x: Math.round(p.x), y: Math.round(p.y) };
  },
  facts() {
    const ticker = column.system_msg!;
    return {
      rows: ticker.items.map((r) => ({ type: r.msg?.type, x: Math.round(r.x) })),
      entries: carousel.listArray.length,
      showIndex: carousel.showIndex,
      mapPresses,
      taps,
    };
  },
};
(window as unknown as { __msg: typeof msg }).__msg = msg;
