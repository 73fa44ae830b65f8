import { defineScreen } from "../../boot/ScreenRegistry";
import type { SceneNode } from "../../engine/scene/SceneData";
import { View } from "../../engine/ui/View";
import { hasStoreTemplate, storeTemplateName } from "../DeptId";
import { TEMPLATE_SPECS } from "./StoreTemplateSpecs";
import { type TemplateNode, templateNodeOf } from "./TemplateNode";
import { buildTemplateScene, type TemplateSpec } from "./TemplateSpec";

const SPECS: ReadonlyMap<number, TemplateSpec> = new Map(TEMPLATE_SPECS.map((s) => [s.id, s]));

/** The spec of a department's template, or nothing for a department without one (30, 45, 57, unknown). */
export function templateSpec(dept: number): TemplateSpec | undefined {
  return hasStoreTemplate(dept) ? SPECS.get(dept) : undefined;
}

/** A fresh scene tree of the department's template (never shared between stores), or null. */
export function storeTemplateScene(dept: number): SceneNode | null {
  const spec = templateSpec(dept);
  return spec ? buildTemplateScene(spec) : null;
}

/** The template node (the root's only child) as plain data for the readers, or null. */
export function storeTemplateNode(dept: number): TemplateNode | null {
  const scene = storeTemplateScene(dept);
  const node = scene?.child?.[0];
  return node ? templateNodeOf(node) : null;
}

/**
 * Registers the template screens `ui.room.RoomType<id>UI`: each constructs a fresh tree of its data, so
 * stores never share markers.
 */
export function defineStoreTemplateScreens(): void {
  for (const spec of TEMPLATE_SPECS) {
    const cls = class extends View {
      static readonly screenPath = storeTemplateName(spec.id);
      static get uiView(): SceneNode {
        return buildTemplateScene(spec);
      }
    };
    Object.defineProperty(cls, "name", { value: `RoomType${spec.id}UI` });
    defineScreen(storeTemplateName(spec.id), cls);
  }
}
