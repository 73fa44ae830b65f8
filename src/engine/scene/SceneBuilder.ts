import { type AnyClass, ClassUtils } from "../core/ClassUtils";
import { Dialog } from "../dialog/Dialog";
import { HitArea, type HitShape } from "../display/HitArea";
import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Texture } from "../display/Texture";
import { Script } from "../script/Script";
import { ScriptRegistry } from "../script/ScriptRegistry";
import { Box } from "../widgets/Box";
import { Button } from "../widgets/Button";
import { ComboBox } from "../widgets/ComboBox";
import { DigitClip } from "../widgets/DigitClip";
import { FontClip } from "../widgets/FontClip";
import { HBox } from "../widgets/HBox";
import { Image } from "../widgets/Image";
import { Label } from "../widgets/Label";
import { List } from "../widgets/List";
import { Panel } from "../widgets/Panel";
import { ProgressBar } from "../widgets/ProgressBar";
import { Tab } from "../widgets/Tab";
import { Text } from "../widgets/Text";
import { TextArea } from "../widgets/TextArea";
import { TextInput } from "../widgets/TextInput";
import { UIGroup } from "../widgets/UIGroup";
import { VBox } from "../widgets/VBox";
import { View } from "../widgets/View";
import type { SceneNode } from "./SceneData";
import { SceneTimeline } from "./SceneTimeline";

type Loose = Record<string, unknown>;

/** Props that steer the builder and are never copied onto a node. */
const RESERVED = new Set([
  "var",
  "runtime",
  "renderType",
  "presetID",
  "preset",
  "hitTestPrior",
  "layers",
  "sceneColor",
]);
/** Props that need the children in place (a selection among items). */
const LATE = new Set(["selectedIndex"]);
/** Kinds that draw a shape into their parent (or mark its hit area) instead of being widgets. */
const SHAPES = new Set(["Rect", "Circle", "Pie", "Poly", "Line", "Lines"]);

const types = new Map<string, AnyClass>([
  ["Sprite", Sprite],
  ["View", View],
  ["Scene", View],
  ["Box", Box],
  ["HBox", HBox],
  ["VBox", VBox],
  ["Image", Image],
  ["Label", Label],
  ["Text", Text],
  ["Button", Button],
  ["FontClip", FontClip],
  ["DigitClip", DigitClip],
  ["Clip", FontClip],
  ["List", List],
  ["Panel", Panel],
  ["Tab", Tab],
  ["ProgressBar", ProgressBar],
  ["TextInput", TextInput],
  ["TextArea", TextArea],
  ["ComboBox", ComboBox],
  ["Dialog", Dialog],
]);

interface BuildContext {
  /** The screen that receives `var` members. */
  owner: Loose;
  /** Nodes by component id, for animations. */
  byId: Map<number, Node>;
}

/**
 * Turns scene data into display trees. Every call builds a new tree: nothing built is cached and the
 * data is never changed, so two screens of one class never share a node.
 */
export class SceneBuilder {
  /** Makes `type` build as `cls` (the skeleton player, the game's own node kinds). */
  static registerType(type: string, cls: AnyClass): void {
    types.set(type, cls);
  }

  static classOfType(type: string): AnyClass | null {
    return types.get(type) ?? ClassUtils.getClass(type);
  }

  /** Builds `data` into the existing `root`: root props onto it, children under it, members on it. */
  static createView<T extends Sprite>(root: T, data: SceneNode): T {
    if (!data || typeof data !== "object" || typeof data.type !== "string")
      throw new Error("Scene data must be a node with a type");
    const ctx: BuildContext = { owner: root as unknown as Loose, byId: new Map() };
    SceneBuilder.fill(root, data, ctx, "");
    SceneBuilder.makeAnimations(data, ctx);
    return root;
  }

  /** Builds a free-standing tree; its root is the screen of its own members. */
  static create(data: SceneNode): Sprite {
    const root = SceneBuilder.instantiate(data, "");
    return SceneBuilder.createView(root, data);
  }

  /** The files a screen wants loaded first: its `loadList`, else every picture the tree names. */
  static loadListOf(data: SceneNode): string[] {
    if (Array.isArray(data.loadList)) return data.loadList.slice();
    const out = new Set<string>();
    const walk = (n: SceneNode) => {
      for (const key of ["skin", "texture"]) {
        const v = n.props?.[key];
        if (typeof v === "string" && v !== "") out.add(v);
      }
      for (const c of n.child ?? []) walk(c);
    };
    walk(data);
    return [...out];
  }

  private static instantiate(data: SceneNode, path: string): Sprite {
    const runtime = data.props?.runtime;
    if (typeof runtime === "string" && runtime !== "") {
      const cls = ClassUtils.getClass(runtime);
      if (!cls) throw new Error(`Scene node ${where(data, path)} names the unregistered runtime "${runtime}"`);
      if (cls.prototype instanceof Sprite || cls === Sprite) return new cls() as Sprite;
      if (!(cls.prototype instanceof Script))
        throw new Error(`Runtime "${runtime}" of ${where(data, path)} is neither a display class nor a script`);
    }
    const cls = SceneBuilder.classOfType(data.type);
    if (!cls) throw new Error(`Scene node ${where(data, path)} has the unknown type "${data.type}"`);
    const node = new cls();
    if (!(node instanceof Sprite))
      throw new Error(`Type "${data.type}" of ${where(data, path)} is not a display class`);
    return node;
  }

  private static fill(node: Sprite, data: SceneNode, ctx: BuildContext, path: string): void {
    const props: Loose = data.props ?? {};
    if (typeof data.compId === "number") ctx.byId.set(data.compId, node);
    let late: string[] | null = null;
    // Scene props are plain objects: their keys in order, without a pair made for each.
    for (const key in props) {
      if (RESERVED.has(key)) continue;
      if (LATE.has(key)) (late ??= []).push(key);
      else setProp(node, key, props[key]);
    }
    const runtime = props.runtime;
    if (typeof runtime === "string" && runtime !== "") {
      const cls = ClassUtils.getClass(runtime);
      if (cls && cls.prototype instanceof Script) ScriptRegistry.add(node, new cls() as Script);
    }
    const kids = data.child ?? [];
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      const childPath = `${path}/${i}`;
      if (node instanceof List && i === 0 && c.props?.name === "render") {
        node.cellFactory = () => SceneBuilder.create(c);
        continue;
      }
      if (c.type === "Script") {
        SceneBuilder.attachScript(node, c, childPath, ctx);
        continue;
      }
      if (SHAPES.has(c.type)) {
        SceneBuilder.shape(node, c, ctx, childPath);
        continue;
      }
      const child = SceneBuilder.instantiate(c, childPath);
      if (c.props?.renderType === "mask") node.mask = child;
      else node.addChild(child);
      SceneBuilder.fill(child, c, ctx, childPath);
      SceneBuilder.member(c, child, ctx);
    }
    if (late) for (const key of late) setProp(node, key, props[key]);
    if (node instanceof UIGroup) node.initItems();
  }

  private static member(data: SceneNode, node: unknown, ctx: BuildContext): void {
    const name = data.props?.var;
    if (typeof name !== "string" || name === "") return;
    if (typeof ctx.owner[name] === "function")
      throw new Error(`The member "${name}" of ${where(data, "")} would replace a method of the screen`);
    ctx.owner[name] = node;
  }

  private static attachScript(owner: Sprite, data: SceneNode, path: string, ctx: BuildContext): void {
    const runtime = data.props?.runtime;
    const cls = typeof runtime === "string" ? ClassUtils.getClass(runtime) : null;
    if (!cls || !(cls.prototype instanceof Script))
      throw new Error(`Script node ${where(data, path)} names no registered script ("${String(runtime)}")`);
    const script = new cls() as Script & Loose;
    for (const [key, value] of Object.entries(data.props ?? {})) {
      if (!RESERVED.has(key)) script[key] = value;
    }
    ScriptRegistry.add(owner, script);
    SceneBuilder.member(data, script, ctx);
  }

  /** A drawing node: drawn by a child sprite, or, marked as a hit shape, made part of the parent's hit area. */
  private static shape(parent: Sprite, data: SceneNode, ctx: BuildContext, path: string): void {
    const p = data.props ?? {};
    const x = num(p.x);
    const y = num(p.y);
    const renderType = p.renderType;
    if (renderType === "hit" || renderType === "unHit") {
      const shape = hitShape(data, x, y, path);
      const area = parent.hitArea instanceof HitArea ? parent.hitArea : new HitArea();
      if (renderType === "hit") area.add(shape);
      else area.minus(shape);
      parent.hitArea = area;
      return;
    }
    const sp = new Sprite();
    if (typeof p.name === "string") sp.name = p.name;
    const fill = str(p.fillColor);
    const line = str(p.lineColor);
    const lw = num(p.lineWidth, 1);
    const g = sp.graphics;
    switch (data.type) {
      case "Rect":
        g.drawRect(x, y, num(p.width), num(p.height), fill, line, lw);
        break;
      case "Circle":
        g.drawCircle(x, y, num(p.radius), fill, line, lw);
        break;
      case "Pie":
        g.drawPie(x, y, num(p.radius), num(p.startAngle), num(p.endAngle), fill, line, lw);
        break;
      case "Poly":
        g.drawPoly(x, y, points(p.points, path), fill, line, lw);
        break;
      case "Line":
        g.drawLine(x, y, x + num(p.toX), y + num(p.toY), line ?? "#000000", lw);
        break;
      case "Lines":
        g.drawLines(x, y, points(p.points, path), line ?? "#000000", lw);
        break;
    }
    if (p.visible === false) sp.visible = false;
    if (renderType === "mask") parent.mask = sp;
    else parent.addChild(sp);
    if (typeof data.compId === "number") ctx.byId.set(data.compId, sp);
    SceneBuilder.member(data, sp, ctx);
  }

  private static makeAnimations(data: SceneNode, ctx: BuildContext): void {
    for (const a of data.animations ?? []) {
      const tl = new SceneTimeline(a, ctx.byId);
      if (a.name) ctx.owner[a.name] = tl;
      if (a.autoPlay) tl.play(0, true);
    }
  }
}

/** Copies one prop onto a node, turning picture paths into textures and numeric texts into numbers. */
function setProp(node: Sprite, key: string, value: unknown): void {
  const target = node as unknown as Loose;
  if (key === "texture" && typeof value === "string") {
    node.texture = value ? Texture.get(value) : null;
    return;
  }
  // A size is a number on every node, and reading a measured one (a label's) lays it out: it is not read.
  const current = key === "width" || key === "height" ? 0 : target[key];
  // A prop named like a method ("scale", "pos") would replace the method on this node: not a property.
  if (typeof current === "function") return;
  let v = value;
  if (typeof current === "number" && typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v)))
    v = Number(v);
  else if (typeof current === "boolean" && (v === "true" || v === "false")) v = v === "true";
  target[key] = v;
}

function hitShape(data: SceneNode, x: number, y: number, path: string): HitShape {
  const p = data.props ?? {};
  switch (data.type) {
    case "Rect":
      return HitArea.rect(x, y, num(p.width), num(p.height));
    case "Circle":
      return HitArea.circle(x, y, num(p.radius));
    case "Poly": {
      const pts = points(p.points, path);
      return HitArea.polygon(pts.map((v, i) => v + (i % 2 === 0 ? x : y)));
    }
    default:
      throw new Error(`A ${data.type} at ${path} cannot be a hit shape`);
  }
}

function points(value: unknown, path: string): number[] {
  const list = typeof value === "string" ? value.split(",").map((s) => Number(s.trim())) : value;
  if (!Array.isArray(list) || list.length % 2 !== 0 || list.some((v) => !Number.isFinite(Number(v))))
    throw new Error(`The points of the shape at ${path} are not x, y pairs`);
  return list.map(Number);
}

function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return v === undefined || v === null || v === "" || !Number.isFinite(n) ? fallback : n;
}

function str(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}

function where(data: SceneNode, path: string): string {
  return `${data.type}${typeof data.compId === "number" ? ` #${data.compId}` : ""} at "${path || "/"}"`;
}

View.builder = (view, data) => {
  SceneBuilder.createView(view, data as SceneNode);
};
