// Browser page for the scene test: the demo screen built from data on a 640×1136 stage at scale 1,
// a text input, and a dialog that the test pops up. Exposes `__scene` for the test to read and drive.
import { ClassUtils } from "../../src/engine/core/ClassUtils";
import { Dialog } from "../../src/engine/dialog/Dialog";
import { dialogManager } from "../../src/engine/dialog/DialogManager";
import { PlaceholderArt } from "../../src/engine/display/PlaceholderArt";
import { Texture } from "../../src/engine/display/Texture";
import { Engine } from "../../src/engine/Engine";
import { demoScene } from "../../src/engine/scene/fixtures/demoScene";
import { SceneBuilder } from "../../src/engine/scene/SceneBuilder";
import { Script } from "../../src/engine/script/Script";
import { ScriptRegistry } from "../../src/engine/script/ScriptRegistry";
import { Button } from "../../src/engine/widgets/Button";
import type { DigitClip } from "../../src/engine/widgets/DigitClip";
import type { HBox } from "../../src/engine/widgets/HBox";
import type { Image } from "../../src/engine/widgets/Image";
import type { Label } from "../../src/engine/widgets/Label";
import type { List } from "../../src/engine/widgets/List";
import { TextInput } from "../../src/engine/widgets/TextInput";
import { View } from "../../src/engine/widgets/View";
import { canvasPixel } from "./fixtureStage";

/** Stand-in for the game's press-scale script. */
class PressScript extends Script {
  scaleNum = 1.1;
  override onMouseDown(): void {
    this.owner?.scale(this.scaleNum, this.scaleNum);
  }
  override onStageMouseUp(): void {
    this.owner?.scale(1, 1);
  }
}
ClassUtils.regClass("comp/ScaleButtonScript", PressScript);

// A 60×60 panel picture with a 20 px red border and a green middle: nine-sliced, the border stays 20 px.
const sheet = document.createElement("canvas");
sheet.width = 60;
sheet.height = 60;
const g = sheet.getContext("2d")!;
g.fillStyle = "#ff0000";
g.fillRect(0, 0, 60, 60);
g.fillStyle = "#00ff00";
g.fillRect(20, 20, 20, 20);
Texture.get("demo/panel.png").setSource(sheet, 60, 60);

const stage = Engine.init(640, 1136, { scaleMode: "noscale", bgColor: "#000000" });

class DemoUI extends View {
  static uiView = demoScene;
  declare panelBg: Image;
  declare title: Label;
  declare stars: HBox;
  declare score: DigitClip;
  declare rows: List;
  declare btnGo: Button;
}

const ui = stage.addChild(new DemoUI());
ui.rows.array = Array.from({ length: 50 }, (_, i) => ({ caption: `row ${i}` }));

const input = stage.addChild(new TextInput());
input.pos(20, 1050);
input.size(300, 50);
input.fontSize = 30;
input.bgColor = "#ffffff";
input.prompt = "name";
input.maxChars = 6;
input.restrict = "a-z";

// A button whose 40×90 picture holds its three states, 30 px each: orange up, cyan over, purple down.
const statesSheet = document.createElement("canvas");
statesSheet.width = 40;
statesSheet.height = 90;
const sg = statesSheet.getContext("2d")!;
for (const [i, color] of ["#ff8000", "#00ffff", "#8000ff"].entries()) {
  sg.fillStyle = color;
  sg.fillRect(0, i * 30, 40, 30);
}
Texture.get("demo/states.png").setSource(statesSheet, 40, 90);
const stateButton = stage.addChild(new Button("demo/states.png"));
stateButton.pos(480, 900);
stateButton.size(120, 60);

let goClicks = 0;
ui.btnGo.on("click", null, () => goClicks++);

class DemoDialog extends Dialog {
  opened = false;
  constructor() {
    super();
    SceneBuilder.createView(this, {
      type: "Dialog",
      props: { width: 400, height: stage.height },
      child: [{ type: "Rect", props: { x: 0, y: 400, width: 400, height: 300, fillColor: "#ffffff" } }],
    });
  }
  override onOpened(): void {
    this.opened = true;
  }
}

let dialog: DemoDialog | null = null;
let frames = 0;
stage.on("enterframe", null, () => frames++);

const scene = {
  get frames() {
    return frames;
  },
  get goClicks() {
    return goClicks;
  },
  members() {
    return {
      panel: [ui.panelBg.width, ui.panelBg.height],
      title: ui.title.text,
      stars: [ui.stars.width, ui.stars.height],
      score: ui.score.value,
      cells: ui.rows.cellsCreated,
      hasScript: ScriptRegistry.find(ui.btnGo, PressScript) !== null,
    };
  },
  placeholderColor(url: string): string {
    return PlaceholderArt.colorFor(url);
  },
  /** Pops the dialog up; returns whether onOpened had run already when popup returned. */
  popup(): boolean {
    dialog = new DemoDialog();
    dialog.popup();
    return dialog.opened;
  },
  dialogState() {
    return {
      opened: dialog?.opened ?? false,
      shown: dialog?.isShown ?? false,
      x: dialog?.x ?? 0,
      maskAlpha: dialogManager.maskLayer.alpha,
    };
  },
  closeDialog(): void {
    dialog?.close();
  },
  /** Scrolls the list to a pixel offset (after the next frame it draws there). */
  scrollList(value: number): void {
    ui.rows.scrollBar.value = value;
  },
  inputText(): string {
    return input.text;
  },
  inputFocused(): boolean {
    return input.focus;
  },
  pixel(x: number, y: number): number[] {
    return canvasPixel(document.querySelector("canvas")!, x, y);
  },
};
(window as unknown as { __scene: typeof scene }).__scene = scene;
