import { Box } from "./Box";

/** Builds a view's children from scene data; installed by the scene module. */
export type ViewBuilder = (view: View, data: unknown) => void;

/**
 * The base of screens. A subclass with a static `uiView` (scene data) builds that tree into itself
 * when constructed, a fresh tree per instance; named members of the data become fields of the
 * instance. Subclasses declare those fields with `declare` (a plain field declaration would reset
 * them after the build).
 */
export class View extends Box {
  static builder: ViewBuilder | null = null;

  constructor() {
    super();
    const data = (new.target as unknown as { uiView?: unknown }).uiView;
    if (data !== undefined && data !== null) {
      if (!View.builder) throw new Error(`${new.target.name} has scene data but the scene builder is not loaded`);
      View.builder(this, data);
    }
  }
}
