// Page for the rich text browser test: one label with three colour runs over two lines on a black
// stage at scale 1. Exposes `__rich.ink` to count where each colour was drawn.
import { GameRichText } from "../../src/boot/view/GameRichText";
import { Engine } from "../../src/engine/Engine";

const stage = Engine.init(640, 1136, { scaleMode: "noscale", bgColor: "#000000", autoStart: false });

const label = stage.addChild(new GameRichText());
label.pos(20, 100);
label.fontSize = 60;
label.bold = true;
label.color = "#ffffff";
label.text = "{ #ff0000 }RRR{ #00ff00 } GGG\n{ #0000ff }BBB";
Engine.step(1);

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
const rich = {
  /** For each pure colour, how many pixels of it were drawn and the box they span. */
  ink(): Record<string, { count: number; left: number; right: number; top: number; bottom: number }> {
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const out: Record<string, { count: number; left: number; right: number; top: number; bottom: number }> = {};
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
        if (key !== "255,0,0" && key !== "0,255,0" && key !== "0,0,255") continue;
        const box = (out[key] ??= { count: 0, left: x, right: x, top: y, bottom: y });
        box.count++;
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y);
      }
    }
    return out;
  },
  lines: label.lines,
};
(window as unknown as { __rich: typeof rich }).__rich = rich;
