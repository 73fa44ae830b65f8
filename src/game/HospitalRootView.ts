import { GameCfg } from "../boot/GameCfg";
import { Engine } from "../engine/Engine";
import { Box } from "../engine/ui/Box";
import { Label } from "../engine/ui/Label";

/** Height of the bottom bar of the tab buttons. */
const BUTTON_BAR_HEIGHT = 120;

/**
 * The plain root view the game controller shows until the game view exists: a coloured stage with the
 * hospital's name, so that a finished start is visible, with the game view's main box (the map view goes
 * there) and its empty bottom bar.
 */
export class HospitalRootView extends Box {
  readonly title = new Label();
  /** Holds the map view. */
  readonly boxMain = new Box();
  /** The tab buttons' bar, empty until the game view brings them. */
  readonly boxButtons = new Box();

  constructor() {
    super();
    this.name = "hospital";
    const height = Engine.isInitialized ? Engine.stage.height : 1136;
    this.size(640, height);
    this.graphics.drawRect(0, 0, 640, height, "#7cc4a4");
    this.graphics.drawRect(120, height / 2 - 200, 400, 300, "#f4efe6", "#5a7f70", 6);
    this.title.text = GameCfg.translate("splash_hospital");
    this.title.fontSize = 40;
    this.title.bold = true;
    this.title.color = "#3b5a4e";
    this.title.align = "center";
    this.title.size(640, 60);
    this.title.pos(0, height / 2 + 130);
    this.addChild(this.title);
    this.boxMain.name = "boxMain";
    this.boxMain.size(640, height);
    this.addChild(this.boxMain);
    this.boxButtons.name = "boxButtons";
    this.boxButtons.size(640, BUTTON_BAR_HEIGHT);
    this.boxButtons.pos(0, height - BUTTON_BAR_HEIGHT);
    this.addChild(this.boxButtons);
  }
}
