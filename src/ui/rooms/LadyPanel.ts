import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import { image } from "../scene/SceneNodes";

/** The adviser's title plate that tops her framed panels, with its four stars. */
export function ladyTitle(width: number): SceneNodeData[] {
  const stars = [20, 70, width - 110, width - 60].map((x, i) =>
    image("", "Lady/star.png", { x, y: i % 2 === 0 ? 6 : 0, width: 34, height: 34 }),
  );
  return [image("", "Lady/titlebg.png", { x: 0, y: 0, width, height: 80, sizeGrid: "0,60,0,60" }), ...stars];
}
