// The game's entry point: the start-up chain grows here as the boot issues land. For now it starts the
// engine and shows the title on the stage.

import { Event } from "./engine/display/Event";
import { Sprite } from "./engine/display/Sprite";
import { Engine } from "./engine/Engine";

document.title = "Ossendrel";

const stage = Engine.init(640, 1136, {
  // Short screens (height / width below 1.7) keep the full height and grow wider.
  scaleModeFor: (w, h) => (h / w < 1.7 ? "fixedheight" : "fixedwidth"),
  alignH: "left",
  alignV: "top",
  multiTouch: false,
  antialias: false,
  glyphAtlasWidth: 2048,
});

const screen = stage.addChild(new Sprite().size(640, 1136));
screen.graphics.drawRect(0, 0, 640, 1136, "#1d3b53");
screen.addChild(new Sprite().pos(170, 300).size(300, 300)).loadImage("loading/logo.png");
const title = screen.addChild(new Sprite().pos(320, 660));
title.graphics.drawText("Ossendrel", 0, 0, "bold 64px sans-serif", "#ffffff", "center", 4, "#0b1d2a");
title.graphics.drawText("A hospital in your pocket", 0, 90, "28px sans-serif", "#cfe3f1", "center");

const place = () => {
  screen.x = stage.getLeftSideOffset();
};
stage.on(Event.RESIZE, null, place);
place();
