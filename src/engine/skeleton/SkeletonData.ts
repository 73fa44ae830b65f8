/**
 * The game's skeleton file format (".sk", JSON). A skeleton is a list of slots in draw order, back to
 * front; each slot is a bone (placed in its parent slot's space) that may carry a display: a shape
 * drawn in the bone's space, which a texture can replace at the display's size. Animations move the
 * bones by keyed offsets.
 *
 * ```json
 * { "format": "ossendrel-skeleton", "version": 1, "width": 60, "height": 150,
 *   "slots": [
 *     { "name": "root" },
 *     { "name": "body1", "parent": "root", "x": 0, "y": -66,
 *       "display": { "shape": "rect", "x": 0, "y": -22, "width": 34, "height": 46, "color": "#4a7bd0" } } ],
 *   "skins": { "default": {}, "sick": { "face": "#c9e0b0" } },
 *   "animations": { "walk": { "duration": 640, "tracks": [ { "slot": "root", "y": [0, 0, 160, -4, 320, 0] } ] } } }
 * ```
 *
 * - The origin is the figure's feet (bottom centre); y grows downwards, rotations are degrees clockwise.
 * - A slot's `parent` must come earlier in the list. Slots draw in list order unless `z` gives a draw
 *   key (higher on top; equal keys keep list order), so a far arm can hang on the torso yet draw
 *   behind it. `attachment` names the picture a texture lookup uses (default: the slot name).
 * - Display shapes: "rect", "ellipse", "poly" (`points` around the display centre), "eyes" (a face's
 *   eyes and mouth), "none". `x`, `y` place the display centre in the bone's space; `stroke` draws an
 *   outline, `color: null` leaves the shape unfilled, `label` writes a text at the centre.
 * - A skin maps slot names to fill colours (or null to hide the slot's shape).
 * - A track keys one slot's offsets over time: `x`, `y`, `rotation` add to the setup values, `scaleX`,
 *   `scaleY` and `alpha` multiply them; keys are flat pairs of time (ms) and value, interpolated
 *   linearly and held before the first and after the last key.
 */

export const SKELETON_FORMAT = "ossendrel-skeleton";
export const SKELETON_VERSION = 1;

export type DisplayShape = "rect" | "ellipse" | "poly" | "eyes" | "none";

/** A slot's display; `width`/`height` are mutable because textures are drawn at the display's size. */
export interface SlotDisplayData {
  shape: DisplayShape;
  x: number;
  y: number;
  width: number;
  height: number;
  color: string | null;
  stroke: string | null;
  points: readonly number[] | null;
  label: string | null;
}

export interface SlotData {
  index: number;
  name: string;
  attachment: string;
  /** Index of the parent slot, −1 for a root. */
  parent: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  /** Draw key: higher draws on top. */
  z: number;
  display: SlotDisplayData | null;
}

/** Properties a track can key, in the order poses store them. */
export const TRACK_PROPS = ["x", "y", "rotation", "scaleX", "scaleY", "alpha"] as const;
export type TrackProp = (typeof TRACK_PROPS)[number];
export const PROP_COUNT = TRACK_PROPS.length;

export interface TrackData {
  slot: number;
  prop: number;
  /** Key times in ms, ascending. */
  times: Float64Array;
  values: Float64Array;
}

export interface AnimationData {
  name: string;
  index: number;
  duration: number;
  tracks: readonly TrackData[];
}

export interface SkeletonData {
  url: string;
  width: number;
  height: number;
  slots: readonly SlotData[];
  slotIndex: ReadonlyMap<string, number>;
  skins: ReadonlyMap<string, ReadonlyMap<number, string | null>>;
  skinNames: readonly string[];
  animations: readonly AnimationData[];
  animationIndex: ReadonlyMap<string, number>;
}

export class SkeletonFormatError extends Error {
  constructor(url: string, detail: string) {
    super(`skeleton ${url}: ${detail}`);
    this.name = "SkeletonFormatError";
  }
}

const SHAPES: readonly DisplayShape[] = ["rect", "ellipse", "poly", "eyes", "none"];

/** Reads a skeleton file's JSON; throws `SkeletonFormatError` naming the field at fault. */
export function parseSkeletonData(url: string, json: unknown): SkeletonData {
  const fail = (detail: string): never => {
    throw new SkeletonFormatError(url, detail);
  };
  if (!isRecord(json)) return fail("not an object");
  if (json.format !== SKELETON_FORMAT) fail(`format is not "${SKELETON_FORMAT}"`);
  if (json.version !== SKELETON_VERSION) fail(`version ${String(json.version)} is not supported`);
  const num = (v: unknown, what: string, fallback?: number): number => {
    if (v === undefined && fallback !== undefined) return fallback;
    if (typeof v !== "number" || !Number.isFinite(v)) return fail(`${what} is not a number`);
    return v;
  };
  const colour = (v: unknown, what: string): string | null => {
    if (v === undefined || v === null) return null;
    if (typeof v !== "string" || v === "") return fail(`${what} is not a colour`);
    return v;
  };

  if (!Array.isArray(json.slots) || json.slots.length === 0) fail("slots must be a non-empty list");
  const slotIndex = new Map<string, number>();
  const slots: SlotData[] = [];
  for (const [index, raw] of (json.slots as unknown[]).entries()) {
    if (!isRecord(raw)) return fail(`slot ${index} is not an object`);
    const name = raw.name;
    if (typeof name !== "string" || name === "") return fail(`slot ${index} has no name`);
    if (slotIndex.has(name)) fail(`slot "${name}" appears twice`);
    let parent = -1;
    if (raw.parent !== undefined && raw.parent !== null) {
      const p = slotIndex.get(String(raw.parent));
      if (p === undefined) fail(`slot "${name}": parent "${String(raw.parent)}" must come earlier`);
      parent = p!;
    }
    let display: SlotDisplayData | null = null;
    if (raw.display !== undefined && raw.display !== null) {
      const d = raw.display;
      if (!isRecord(d)) return fail(`slot "${name}": display is not an object`);
      const shape = d.shape as DisplayShape;
      if (!SHAPES.includes(shape)) fail(`slot "${name}": unknown shape ${JSON.stringify(d.shape)}`);
      let points: number[] | null = null;
      if (shape === "poly") {
        if (!Array.isArray(d.points) || d.points.length < 6 || d.points.length % 2)
          fail(`slot "${name}": poly needs at least three x, y pairs`);
        points = (d.points as unknown[]).map((p, i) => num(p, `slot "${name}" point ${i}`));
      }
      const width = num(d.width, `slot "${name}" display width`, 0);
      const height = num(d.height, `slot "${name}" display height`, 0);
      if (width < 0 || height < 0) fail(`slot "${name}": display size is negative`);
      display = {
        shape,
        x: num(d.x, `slot "${name}" display x`, 0),
        y: num(d.y, `slot "${name}" display y`, 0),
        width,
        height,
        color: colour(d.color, `slot "${name}" color`),
        stroke: colour(d.stroke, `slot "${name}" stroke`),
        points,
        label: typeof d.label === "string" && d.label !== "" ? d.label : null,
      };
    }
    slotIndex.set(name, index);
    slots.push({
      index,
      name,
      attachment: typeof raw.attachment === "string" && raw.attachment !== "" ? raw.attachment : name,
      parent,
      x: num(raw.x, `slot "${name}" x`, 0),
      y: num(raw.y, `slot "${name}" y`, 0),
      rotation: num(raw.rotation, `slot "${name}" rotation`, 0),
      scaleX: num(raw.scaleX, `slot "${name}" scaleX`, 1),
      scaleY: num(raw.scaleY, `slot "${name}" scaleY`, 1),
      alpha: num(raw.alpha, `slot "${name}" alpha`, 1),
      z: num(raw.z, `slot "${name}" z`, index),
      display,
    });
  }

  const skins = new Map<string, Map<number, string | null>>();
  const rawSkins = json.skins === undefined ? { default: {} } : json.skins;
  if (!isRecord(rawSkins)) fail("skins is not an object");
  for (const [skin, entries] of Object.entries(rawSkins as Record<string, unknown>)) {
    if (!isRecord(entries)) fail(`skin "${skin}" is not an object`);
    const map = new Map<number, string | null>();
    for (const [slot, c] of Object.entries(entries as Record<string, unknown>)) {
      const i = slotIndex.get(slot);
      if (i === undefined) fail(`skin "${skin}" names the unknown slot "${slot}"`);
      map.set(i!, colour(c, `skin "${skin}" slot "${slot}"`));
    }
    skins.set(skin, map);
  }
  if (!skins.has("default")) skins.set("default", new Map());

  const animations: AnimationData[] = [];
  const animationIndex = new Map<string, number>();
  const rawAnims = json.animations ?? {};
  if (!isRecord(rawAnims)) fail("animations is not an object");
  for (const [name, a] of Object.entries(rawAnims as Record<string, unknown>)) {
    if (!isRecord(a)) return fail(`animation "${name}" is not an object`);
    const duration = num(a.duration, `animation "${name}" duration`);
    if (duration <= 0) fail(`animation "${name}": duration must be positive`);
    if (!Array.isArray(a.tracks)) return fail(`animation "${name}": tracks is not a list`);
    const tracks: TrackData[] = [];
    for (const [ti, t] of (a.tracks as unknown[]).entries()) {
      if (!isRecord(t)) return fail(`animation "${name}" track ${ti} is not an object`);
      const slot = slotIndex.get(String(t.slot));
      if (slot === undefined) return fail(`animation "${name}" track ${ti}: unknown slot ${JSON.stringify(t.slot)}`);
      for (const [pi, prop] of TRACK_PROPS.entries()) {
        const keys = t[prop];
        if (keys === undefined) continue;
        if (!Array.isArray(keys) || keys.length < 2 || keys.length % 2)
          fail(`animation "${name}" track ${ti}: ${prop} needs time, value pairs`);
        const n = (keys as unknown[]).length / 2;
        const times = new Float64Array(n);
        const values = new Float64Array(n);
        for (let k = 0; k < n; k++) {
          times[k] = num((keys as unknown[])[2 * k], `animation "${name}" ${prop} time ${k}`);
          values[k] = num((keys as unknown[])[2 * k + 1], `animation "${name}" ${prop} value ${k}`);
          if (k > 0 && times[k]! < times[k - 1]!) fail(`animation "${name}" ${prop}: key times go backwards`);
        }
        tracks.push({ slot, prop: pi, times, values });
      }
    }
    animationIndex.set(name, animations.length);
    animations.push({ name, index: animations.length, duration, tracks });
  }

  return {
    url,
    width: num(json.width, "width", 0),
    height: num(json.height, "height", 0),
    slots,
    slotIndex,
    skins,
    skinNames: [...skins.keys()],
    animations,
    animationIndex,
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
