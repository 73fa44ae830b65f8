import { Box } from "./Box";

/** Builds a view's children from scene data; installed by the scene module. */
export type ViewBuilder = (view: View, data: unknown) => void;

/**
 * The base of screens. A subclass with a static `uiView` (scene data) builds that tree into itself
 * when constructed, a fresh tree per instance; named members of the data become fields of the
 * instance. Subclasses declare those fields with `declare` (a plain field declaration would reset
 * them after the build). A screen that must adjust its data first (pictures per language) overrides
 * `createChildren` and builds with `createView`.
 */
export class View extends Box {
  static builder: ViewBuilder | null = null;

  constructor() {
    super();
    this.createChildren();
  }

  /** Builds the children: by default the class's static `uiView`, when it has one. */
  protected createChildren(): void {
    const data = (this.constructor as unknown as { uiView?: unknown }).uiView;
    if (data !== undefined && data !== null) this.createView(data);
  }

  /** Builds scene data into this view: root props onto it, children under it, members on it. */
  createView(data: unknown): void {
    if (!View.builder) throw new Error(`${this.constructor.name} has scene data but the scene builder is not loaded`);
    View.builder(this, data);
  }
}
