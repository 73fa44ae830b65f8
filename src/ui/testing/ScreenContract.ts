// The contract between a screen template and the logic written against it: the members it offers, the
// node names inside its list cells, the buttons routed by name, and the nested screens' runtime classes.

import { expect, it } from "vitest";
import { LANGUAGE } from "../../../data/language";
import { isPlaceholderScreen } from "../../boot/ScreenRegistry";
import { type AnyClass, ClassUtils } from "../../engine/core/ClassUtils";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import { List } from "../../engine/widgets/List";

export interface ScreenContract {
  /** Member name → the class it must be an instance of. */
  members: Record<string, AnyClass>;
  /** Members that are buttons whose node name is their member name, since taps are routed by it. */
  routed?: string[];
  /** Members that close the dialog: their node name is "close". */
  closers?: string[];
  /**
   * Node paths ("btnFeature/imgIcon") inside the cells of a list, keyed by the list: a member, or a
   * member and the path of an inner list in its cell ("list_build>listIn").
   */
  cells?: Record<string, string[]>;
  /** Node paths from the screen itself. */
  nodes?: string[];
  /** A member, or a list key and a cell path ("listFac>proBar") → the runtime path it is built as. */
  nested?: Record<string, string>;
}

type Loose = Record<string, unknown>;

/** Member → class from groups of members of one class: `[[Button, ["btnA", "btnB"]], …]`. */
export function kinds(groups: [AnyClass, string[]][]): Record<string, AnyClass> {
  return Object.fromEntries(groups.flatMap(([cls, names]) => names.map((name) => [name, cls])));
}

/** Registers an empty stand-in for each runtime path nothing has registered yet. */
export function standInRuntimes(paths: string[]): void {
  for (const path of paths) if (!ClassUtils.hasClass(path)) ClassUtils.regClass(path, class extends Sprite {});
}

/** A child by name, or the node's mask when that is the name (a mask is no child). */
function child(node: Node, name: string): Node | null {
  const found = node.getChildByName(name);
  if (found) return found;
  const mask = node instanceof Sprite ? node.mask : null;
  return mask?.name === name ? mask : null;
}

function follow(from: Node, path: string, where: string): Node {
  let node = from;
  for (const name of path.split("/")) {
    const next = child(node, name);
    expect(next, `${where}: "${path}" (no "${name}")`).toBeTruthy();
    node = next!;
  }
  return node;
}

/** A freshly made cell of the list a key names. */
function cellOf(screen: Loose, key: string, where: string): Node {
  const [first, ...inner] = key.split(">");
  let owner = screen[first!] as Node;
  for (let i = 0; ; i++) {
    expect(owner, `${where}: list "${key}"`).toBeInstanceOf(List);
    const factory = (owner as List).cellFactory;
    expect(factory, `${where}: list "${key}" has a cell template`).toBeTruthy();
    const cell = factory!();
    if (i === inner.length) return cell;
    owner = follow(cell, inner[i]!, where);
  }
}

function nodeAt(screen: Loose, key: string, where: string): Node {
  const cut = key.lastIndexOf(">");
  if (cut < 0) return screen[key] as Node;
  return follow(cellOf(screen, key.slice(0, cut), where), key.slice(cut + 1), where);
}

/** Builds the registered template and checks every clause of its contract. */
export function checkScreenContract(name: string, contract: ScreenContract): void {
  const cls = ClassUtils.getClass(name) as (new (intent?: unknown) => Sprite) | null;
  expect(cls, `${name} is registered`).toBeTruthy();
  expect(isPlaceholderScreen(cls), `${name} is its own screen`).toBe(false);
  const screen = new cls!(null) as unknown as Loose;
  try {
    for (const [member, kind] of Object.entries(contract.members))
      expect(screen[member], `${name}.${member}`).toBeInstanceOf(kind);
    for (const member of contract.routed ?? []) expect((screen[member] as Node).name, `${name}.${member}`).toBe(member);
    for (const member of contract.closers ?? [])
      expect((screen[member] as Node).name, `${name}.${member}`).toBe("close");
    for (const [key, paths] of Object.entries(contract.cells ?? {})) {
      const cell = cellOf(screen, key, name);
      for (const path of paths) follow(cell, path, `${name} ${key}`);
    }
    for (const path of contract.nodes ?? []) follow(screen as unknown as Node, path, name);
    for (const [key, runtime] of Object.entries(contract.nested ?? {}))
      expect(nodeAt(screen, key, name), `${name} ${key}`).toBeInstanceOf(ClassUtils.getClass(runtime)!);
  } finally {
    (screen as unknown as Sprite).destroy();
  }
}

/** Texts that are numbers or nothing, not words. */
const SIGN = /^\d*$/;

/** Every text and button or tab caption of a scene tree that is not a language key in both languages. */
export function textsWithoutBothLanguages(tree: SceneNodeData): string[] {
  const out: string[] = [];
  const visit = (node: SceneNodeData) => {
    const p = node.props;
    const texts = [p.text, p.label, ...(typeof p.labels === "string" ? p.labels.split(",") : [])];
    for (const t of texts) {
      if (typeof t !== "string" || SIGN.test(t)) continue;
      const entry = LANGUAGE[t];
      if (!entry?.zh_CN || !entry.en) out.push(t);
    }
    for (const c of node.child) visit(c);
  };
  visit(tree);
  return out;
}

/** The scene tree a registered template is built from. */
export function templateTree(name: string): SceneNodeData {
  return (ClassUtils.getClass(name) as unknown as { uiView: SceneNodeData }).uiView;
}

/**
 * The tests every group of screen templates has: each keeps its contract, and the templates (`keyed`, all of
 * them unless said) name only language keys with texts in both languages.
 */
export function itKeepsScreenContracts(
  contracts: Record<string, ScreenContract>,
  keyed: readonly string[] = Object.keys(contracts),
): void {
  it.each(Object.entries(contracts))("%s keeps its contract", (name, contract) => {
    checkScreenContract(name, contract);
  });

  it("name only language keys with texts in both languages", () => {
    for (const name of keyed) expect(textsWithoutBothLanguages(templateTree(name)), name).toEqual([]);
  });
}
