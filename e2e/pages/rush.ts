// Page for the hold-to-rush browser test: the HUD's rush button and the hospital state strip with the door's
// ticker, over a small fixture hospital of five rooms with queues (three of them busy), on a black 640×1136
// stage at scale 1 with the frame loop running. The ring, its base and the glow are flat canvas colours so
// the test can read them back; the game runs 20 times as fast, so a one-second press drains a visible
// share of the pool. The server is not asked: the pool starts half full.
import "../../src/engine/scene/SceneBuilder";
import { buildClientConfig } from "../../data/clientConfig";
import { buildLanguageFile } from "../../data/languageFiles";
import { GameCfg } from "../../src/boot/GameCfg";
import { Event } from "../../src/engine/display/Event";
import { Point } from "../../src/engine/display/Point";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import { Image } from "../../src/engine/widgets/Image";
import { userModel } from "../../src/net/UserModel";
import { rushRequests } from "../../src/ui/guests/rush/RushRequests";
import { ViewSpeedUpView } from "../../src/ui/guests/rush/ViewSpeedUpView";
import { gameCtrl } from "../../src/ui/hud/gameCtrl";
import { mainScreenFeatures } from "../../src/ui/hud/MainScreenFeatures";
import { StoreStateView } from "../../src/ui/hud/StoreStateView";
import { MainBoxWelcomeItemView } from "../../src/ui/map/MainBoxWelcomeItemView";
import { installScreenFakes } from "../../src/ui/testing/ScreenFakes";

const stage = Engine.init(640, 1136, { scaleMode: "noscale", bgColor: "#000000" });
GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
GameCfg.lang = "en";
GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
installScreenFakes();
Object.assign(mainScreenFeatures, { isOpen: () => true, isTreatOpen: () => true });
rushRequests.getInfo = () => {};
rushRequests.speedCost = () => {};

function flat(url: string, size: number, color: string): void {
  const c = document.createElement("canvas");
  c.width = c.height = size;
  const g = c.getContext("2d")!;
  g.fillStyle = color;
  g.fillRect(0, 0, size, size);
  Texture.get(url).setSource(c, size, size);
}
flat("main/speed_pro.png", 90, "#00ff00");
flat("main/speed_di.png", 90, "#0000ff");
flat("main/week_light.png", 130, "#ffff00");

// The fixture hospital: rooms of four departments, queues of 2 to 8 with the busy threshold 5.
const rooms = [
  [1, 11, 8],
  [2, 12, 2],
  [3, 13, 7],
  [4, 11, 6],
  [5, 14, 3],
].map(([rid, dept, q]) => ({
  totalQueueCount: q,
  guestsOnQueue: [{}],
  storeModel: { deptCfg: { id: dept }, cellCfg: { id: rid, roomNo: `1-${rid}` } },
}));
Object.defineProperty(gameCtrl, "hospital", { get: () => ({ activeStores: rooms }) });

const button = new ViewSpeedUpView();
button.pos(470, 800);
stage.addChild(button);
const statePicture = stage.addChild(new Image("main/hos_state_1_en.png")).pos(20, 300);
statePicture.size(70, 70);
const strip = new StoreStateView();
strip.pos(100, 310);
stage.addChild(strip);
const ticker = new MainBoxWelcomeItemView();
ticker.pos(160, 200);
stage.addChild(ticker);
gameCtrl.main = {
  ui: { imgHosState: statePicture, viewSpeedUp: button },
  busyStoreItem: ticker,
} as never;

userModel.gameRate = 20;
button.gameLoop();
button.currSpeedUpTime = button.max_upTime = 30_000;
stage.on(Event.FRAME, null, () => button.gameLoop());

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
const rush = {
  /** The stage point at `radius` px from the ring's centre at `degrees` clockwise from the right. */
  ringPoint(degrees: number, radius: number): { x: number; y: number } {
    const a = (degrees * Math.PI) / 180;
    const p = button.imgRushRing.localToGlobal(new Point(45 + radius * Math.cos(a), 45 + radius * Math.sin(a)), true);
    return { x: Math.round(p.x), y: Math.round(p.y) };
  },
  pixel(x: number, y: number): number[] {
    return Array.from((canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data);
  },
  facts() {
    return {
      pool: button.currSpeedUpTime,
      rate: userModel.gameRate_addSpeed,
      glow: button.imgSpeedupGuang.visible,
      hint: button.imgSpeedUpTip.visible,
      boxes: strip.busyStore.map((b) => b.cellName),
      ticker: ticker.busyStore.map((b) => b.deptId),
      picture: statePicture.skin,
    };
  },
};
(window as unknown as { __rush: typeof rush }).__rush = rush;
