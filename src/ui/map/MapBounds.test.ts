import { describe, expect, it } from "vitest";
import { cameraBounds, touchBounds } from "./MapBounds";
import { TEST_FRAME } from "./testing/MapFrameKit";

/** The lands and buildings of the map, well inside its picture. */
const LANDS = { x: 1104, y: 2236, width: 4248, height: 3553 };
const WITH_LANDS = { ...TEST_FRAME, content: LANDS };
/** A content smaller than the view at that zoom. */
const SMALL = { ...TEST_FRAME, content: { x: 2000, y: 3000, width: 100, height: 100 } };

describe("the map's bounds", () => {
  it.each([
    // The right edge is the picture's (5034) before the lands' (5352) and their margin.
    ["pans stop at the lands and their margin", touchBounds(WITH_LANDS, 0.8), [-3387.2, -643.2, -3815.2, -1468.8]],
    ["without content, the picture less the lens limits", touchBounds(TEST_FRAME, 0.8), [-3387.2, -240, -5468, -320]],
    [
      "the view's own moves go half a stage further right",
      cameraBounds(WITH_LANDS, 0.8),
      [-3707.2, -643.2, -3815.2, -1468.8],
    ],
    [
      "the view's own moves never zoom below the default",
      cameraBounds(WITH_LANDS, 0.5),
      [-3707.2, -643.2, -3815.2, -1468.8],
    ],
    ["a content narrower than the view stands in its middle", touchBounds(SMALL, 0.8), [-1320, -1320, -1872, -1872]],
  ])("%s", (_what, b, [minX, maxX, minY, maxY]) => {
    const round = (v: number) => Math.round(v * 10) / 10;
    expect([b.minX, b.maxX, b.minY, b.maxY].map(round)).toEqual([minX, maxX, minY, maxY]);
  });
});
