/*
 * Checks the display tree from the outside: child order, parent links, life cycle events and
 * destruction. Trees are built from small named nodes, so that orders and event logs can be
 * compared as plain strings. Display events need a real stage as the root, since a node counts as
 * displayed only beneath one.
 */
import { describe, expect, it } from "vitest";
import { Event } from "./Event";
import { Node } from "./Node";
import { Stage } from "./Stage";

function named(name: string): Node {
  const n = new Node();
  n.name = name;
  return n;
}

describe("Node children", () => {
  it("adds, inserts, finds, reorders and removes children", () => {
    const root = named("root");
    const [a, b, c] = [named("a"), named("b"), named("c")];
    root.addChild(a);
    root.addChild(c);
    root.addChildAt(b, 1);
    expect(root.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    expect(root.getChildByName("b")).toBe(b);
    expect(root.getChildByName("zz")).toBeNull();
    expect(root.getChildAt(9)).toBeNull();
    root.setChildIndex(a, 2);
    expect(root.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    // addChild asks for index 3, the child count; since b is already a child, this is clamped to 2
    // and becomes a reorder, leaving c, a, b.
    root.addChild(b); // re-adding moves to the top
    expect(root.getChildIndex(b)).toBe(2);
    expect(root.removeChildAt(0)).toBe(c);
    expect(c.parent).toBeNull();
    a.removeSelf();
    expect(root.numChildren).toBe(1);
    root.removeChildren();
    expect(root.numChildren).toBe(0);
  });

  it("knows the top of its tree", () => {
    const top = named("top");
    // addChild returns the child it was given, so the chain descends: mid goes under top, leaf
    // under mid.
    const leaf = top.addChild(named("mid")).addChild(named("leaf"));
    expect(leaf.root).toBe(top);
    expect(top.root).toBe(top);
    leaf.removeSelf();
    expect(leaf.root).toBe(leaf);
  });

  it("moves a child from its old parent and refuses cycles and destroyed nodes", () => {
    const p1 = named("p1");
    const p2 = named("p2");
    const child = p1.addChild(named("child"));
    p2.addChild(child);
    expect(p1.numChildren).toBe(0);
    expect(child.parent).toBe(p2);
    // p2 is the parent of child by now, so accepting it would close a loop and walks up the
    // parents would never end.
    expect(() => child.addChild(p2)).toThrow();
    expect(() => child.addChild(child)).toThrow();
    const dead = named("dead");
    dead.destroy();
    expect(() => p1.addChild(dead)).toThrow();
  });

  it("fires added/removed on the child and display/undisplay across the subtree", () => {
    const stage = new Stage(640, 1136);
    const box = named("box");
    const leaf = box.addChild(named("leaf"));
    const log: string[] = [];
    for (const n of [box, leaf]) {
      for (const type of [Event.ADDED, Event.REMOVED, Event.DISPLAY, Event.UNDISPLAY])
        n.on(type, null, () => log.push(`${n.name}:${type}`));
    }
    expect(leaf.displayedInStage).toBe(false);
    stage.addChild(box);
    expect(leaf.displayedInStage).toBe(true);
    // The leaf logs no "added" because its own parent did not change; only the display state
    // spreads down, parent before child.
    expect(log).toEqual(["box:added", "box:display", "leaf:display"]);
    log.length = 0;
    box.removeSelf();
    // Removal mirrors this: the subtree hears "undisplay" first, and "removed" comes last, when
    // box has no parent any more.
    expect(log).toEqual(["box:undisplay", "leaf:undisplay", "box:removed"]);
    expect(leaf.displayedInStage).toBe(false);
  });

  it("destroys the subtree, or only detaches the children when asked", () => {
    const root = named("root");
    const box = root.addChild(named("box"));
    const kid = box.addChild(named("kid"));
    box.on("x", null, () => {});
    box.destroy();
    expect([box.destroyed, kid.destroyed, box.parent, box.hasListener("x")]).toEqual([true, true, null, false]);

    const box2 = root.addChild(named("box2"));
    const kid2 = box2.addChild(named("kid2"));
    box2.destroy(false);
    // With false the kid is only detached: it has no parent but stays alive and can be added
    // elsewhere.
    expect([box2.destroyed, kid2.destroyed, kid2.parent]).toEqual([true, false, null]);
  });
});
