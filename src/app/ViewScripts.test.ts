/*
 * Registers the view scripts, then builds a small scene tree that names two of them by path,
 * checking both ways a path takes effect: as the class of a node and as a script attached to its
 * parent. Registration has to come first, since the tree holds only path strings.
 */
import { describe, expect, it } from "vitest";
import { ScaleButtonScript } from "../comp/ScaleButtonScript";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Engine } from "../engine/Engine";
import { SceneBuilder } from "../engine/scene/SceneBuilder";
import { ScriptRegistry } from "../engine/script/ScriptRegistry";
import { TextDialog } from "../ui/map/bubbles/TextDialog";
import { registerViewScripts } from "./ViewScripts";

describe("view scripts", () => {
  it("scene trees build the bubble as a hidden child and attach the press scale to buttons", () => {
    registerViewScripts();
    expect(ClassUtils.getClass("ui.dialogUI")).toBeDefined();
    const stage = Engine.init(640, 1136, { headless: true });
    const lady = SceneBuilder.create({
      type: "Box",
      child: [
        { type: "Box", props: { name: "dialog", runtime: "view/TextDialog", visible: false } },
        {
          type: "Button",
          props: { name: "btn", width: 60, height: 30 },
          child: [{ type: "Script", props: { runtime: "comp/ScaleButtonScript" } }],
        },
      ],
    });
    stage.addChild(lady);
    const dialog = lady.getChildByName("dialog");
    expect(dialog).toBeInstanceOf(TextDialog);
    expect((dialog as TextDialog).isShowingText()).toBe(false);
    // The Script entry is looked up through the registry on the button, its parent in the tree,
    // not as a named child.
    expect(ScriptRegistry.find(lady.getChildByName("btn")!, ScaleButtonScript)).not.toBeNull();
  });
});
