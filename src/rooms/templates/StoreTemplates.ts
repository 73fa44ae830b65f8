import { defineScreenClass } from "../../boot/ScreenRegistry";
import { hasStoreTemplate, storeTemplateName } from "../../common/DeptId";
import type { SceneNode } from "../../engine/scene/SceneData";
import { View } from "../../engine/widgets/View";
import { TEMPLATE_LAYOUTS } from "./StoreTemplateLayouts";
import { buildTemplateScene, type TemplateLayout } from "./TemplateLayout";
import { type TemplateNode, templateNodeOf } from "./TemplateNode";

const LAYOUTS: ReadonlyMap<number, TemplateLayout> = new Map(TEMPLATE_LAYOUTS.map((s) => [s.id, s]));

/** The layout of a department's template, or nothing for a department without one (30, 45, 57, unknown). */
export function templateLayout(dept: number): TemplateLayout | undefined {
  return hasStoreTemplate(dept) ? LAYOUTS.get(dept) : undefined;
}

/** A fresh scene tree of the department's template (never shared between stores), or null. */
export function storeTemplateScene(dept: number): SceneNode | null {
  const layout = templateLayout(dept);
  return layout ? buildTemplateScene(layout) : null;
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
  for (const layout of TEMPLATE_LAYOUTS) {
    const cls = class extends View {
      static readonly screenPath = storeTemplateName(layout.id);
      static get uiView(): SceneNode {
        return buildTemplateScene(layout);
      }
    };
    Object.defineProperty(cls, "name", { value: `RoomType${layout.id}UI` });
    defineScreenClass(storeTemplateName(layout.id), cls);
  }
}
