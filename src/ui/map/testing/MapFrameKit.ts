import type { MapFrame } from "../MapBounds";

/** The map view's frame on the design stage with the shipped lens limits and a default zoom of 0.8. */
export const TEST_FRAME: MapFrame = {
  stageW: 640,
  stageH: 1136,
  mapW: 5034,
  mapH: 8255,
  lensLimitX: 300,
  lensLimitY: 400,
  defaultZoom: 0.8,
};
