// What the fixture pages share: the stage as the browser tests expect it, the game's tables and English texts
// for screens, and reading the canvas back.
import { buildClientConfig } from "../../data/clientConfig";
import { buildLanguageFile } from "../../data/languageFiles";
import { GameConfig } from "../../src/app/GameConfig";
import { registerViewScripts } from "../../src/app/ViewScripts";
import { GameCfg } from "../../src/boot/GameCfg";
import { Engine } from "../../src/engine/Engine";
import { installScreenFakes } from "../../src/ui/testing/ScreenFakes";

/** The 640 × 1136 stage at the page's top left; the frame loop stays stopped, the test moves time. */
export function initFixtureStage(): void {
  Engine.init(640, 1136, { scaleMode: "fixedwidth", alignH: "left", alignV: "top", autoStart: false });
}

/** The game's tables and English texts as the screens read them, with the screens' test fakes. */
export function loadEnglishScreens(): void {
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  GameCfg.lang = "en";
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
  GameConfig.init();
  registerViewScripts();
  installScreenFakes();
}

/** RGBA of the canvas at a point given in CSS pixels of the page. */
export function canvasPixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const r = canvas.getBoundingClientRect();
  const ratio = canvas.width / r.width;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  return Array.from(ctx.getImageData(Math.floor((x - r.left) * ratio), Math.floor((y - r.top) * ratio), 1, 1).data);
}
