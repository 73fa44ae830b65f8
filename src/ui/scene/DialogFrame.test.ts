/*
 * Checks the tree that dialogFrame builds as plain data, with no engine started. The first test
 * passes most of the options and reads back order, geometry and ids; the second runs a plain and a
 * picture title through a frame whose root is a View.
 */
import { describe, expect, it } from "vitest";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import { sceneNode as n } from "../../engine/scene/SceneNodeData";
import { dialogFrame } from "./DialogFrame";

/**
 * The picture and the title plate have neither var nor name, so they show up by their skin.
 */
const summary = (d: SceneNodeData) => d.child.map((c) => `${c.type}:${c.props.var ?? c.props.name ?? c.props.skin}`);

describe("the dialog frame", () => {
  it("stacks backdrop, panel picture, title, content and close button, numbering the whole tree", () => {
    const tree = dialogFrame(
      {
        panel: { x: 20, y: 300, width: 600, height: 400 },
        top: 40,
        title: {
          var: "lbTitle",
          text: "tips",
          x: 150,
          y: 0,
          width: 300,
          height: 44,
          fontSize: 30,
          plate: { skin: "p.png", height: 64 },
        },
        close: { x: 570, y: 60, var: "btnClose" },
      },
      [n("Label", { var: "lbTips" })],
    );
    const [backdrop, panel] = tree.child;
    expect([tree.type, backdrop!.props.var, backdrop!.props.name]).toEqual(["BaseDialog", "bgClose", "close"]);
    expect(summary(panel!)).toEqual([
      "Image:unpack/com_bg.png",
      "Image:p.png",
      "Label:lbTitle",
      "Label:lbTips",
      "Button:btnClose",
    ]);
    // The gaps skip the plate and the content label. The picture starts at top 40 and keeps 400 -
    // 40 = 360 of the height; the title is centred on its plate at 0 + (64 - 44) / 2 = 10.
    const [picture, , title, , close] = panel!.child;
    expect([picture!.props.y, picture!.props.height]).toEqual([40, 360]);
    expect([title!.props.y, title!.props.color, close!.props.name]).toEqual([10, "#ffffff", "close"]);
    // Ids run on from the root, the backdrop and the panel, which come first.
    expect(panel!.child.map((c) => c.compId)).toEqual([4, 5, 6, 7, 8]);
  });

  it.each([
    [
      "a plain title",
      { var: "t", text: "tips", x: 0, y: 22, width: 400, height: 44, fontSize: 32 },
      "Label",
      "#7f5141",
    ],
    ["a picture title", { var: "t", skin: "title.png", x: 0, y: 0, width: 300, height: 90 }, "Image", undefined],
  ] as const)("draws %s over a backdrop that only swallows taps", (_name, title, type, color) => {
    const tree = dialogFrame(
      { root: "View", backdrop: "bg", panel: { x: 0, y: 0, width: 500, height: 300 }, title },
      [],
    );
    expect([tree.type, tree.child[0]!.props.name]).toEqual(["View", "bg"]);
    // Without a plate the title directly follows the panel picture, hence index 1.
    const node = tree.child[1]!.child[1]!;
    expect([node.type, node.props.y, node.props.color]).toEqual([type, title.y, color]);
  });
});
