/*
 * Runs the probe on a small display tree, one image nested in a box and one directly on the stage,
 * with a frame number the test advances by hand.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../engine/display/Sprite";
import { ResourceEntry } from "../engine/loader/ResourceEntry";
import { Image } from "../engine/widgets/Image";
import { stageTextureProbe } from "./StageTextureProbe";

describe("stage texture probe", () => {
  it("keeps what the stage draws, and atlases of drawn frames, until it no longer does", () => {
    const stage = new Sprite();
    const box = new Sprite();
    const image = new Image("main/btn_ok.png");
    const picture = new Image("portraits/102.png");
    box.addChild(image);
    stage.addChildren(box, picture);
    let frame = 0;
    const probe = stageTextureProbe(
      () => stage,
      () => frame,
    );
    const used = (url: string, type: "image" | "atlas") => probe(new ResourceEntry(url, type));
    expect(used("portraits/102.png", "image")).toBe(true);
    expect(used("res/atlas/main.atlas", "atlas")).toBe(true);
    expect(used("res/atlas/game.atlas", "atlas")).toBe(false);
    expect(used("portraits/103.png", "image")).toBe(false);
    // The pictures were gathered for frame 0, so the removal stays unseen until the number
    // changes.
    box.removeSelf();
    expect(used("res/atlas/main.atlas", "atlas")).toBe(true);
    // Frame 1 makes the probe walk the stage again, and no remaining picture matches the main
    // atlas.
    frame++;
    expect(used("res/atlas/main.atlas", "atlas")).toBe(false);
  });
});
