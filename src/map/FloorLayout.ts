/**
 * Reading a floor node of the map scene (as data) into plain records: the grid marker and the named points.
 * The map layout is package data, but a broken marker must still fail with a message that names it.
 */

/** The part of a scene node that the floor readers use. */
export interface LayoutNodeData {
  type: string;
  props: Record<string, string | number | boolean>;
  child: LayoutNodeData[];
}

export interface LayoutPoint {
  name: string;
  x: number;
  y: number;
}

export interface FloorLayout {
  id: number;
  name: string;
  /** Building: the name divided by 100, cut to a whole number. */
  plate: number;
  /** Storey: the name modulo 100. */
  layer: number;
  visible: boolean;
  hCount: number;
  vCount: number;
  bx: number;
  by: number;
  entry: LayoutPoint[];
  upstair: LayoutPoint[];
  fill: LayoutPoint[];
  walkAround: LayoutPoint[];
  birthWays: LayoutPoint[];
  birthPoints: LayoutPoint[];
  queue: LayoutPoint[];
  ladyPoint: LayoutPoint | null;
  storyPoint: LayoutPoint | null;
  queueFloor: LayoutPoint | null;
  specialQueue: LayoutPoint | null;
  toyQueue: LayoutPoint | null;
  /** Children of "container" that are facilities (named 2802), with the first child's point, in floor pixels. */
  facilities: { id: number; x: number; y: number; marker: LayoutPoint | null }[];
  hasLift: boolean;
}

const num = (v: unknown): number => (typeof v === "number" ? v : Number(v ?? 0));

function nameOf(n: LayoutNodeData): string {
  const v = n.props.name;
  return v === undefined ? "" : String(v);
}

function pointOf(n: LayoutNodeData, dx = 0, dy = 0): LayoutPoint {
  return { name: nameOf(n), x: num(n.props.x) + dx, y: num(n.props.y) + dy };
}

/** Two whole numbers joined by a comma ("164,160", "33,4"). */
export function parsePair(text: string, what: string): [number, number] {
  const m = /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(text);
  if (!m) throw new Error(`${what}: "${text}" is not two whole numbers joined by a comma`);
  return [Number(m[1]), Number(m[2])];
}

/** Reads floor node `node`, the child at index `id` of the floors box. */
export function readFloorLayout(node: LayoutNodeData, id: number): FloorLayout {
  const name = nameOf(node);
  const code = Number(name);
  if (!Number.isFinite(code)) throw new Error(`floor ${id}: node name "${name}" is not a number`);
  const marker = node.child[0];
  if (!marker) throw new Error(`floor "${name}": no grid marker`);
  const [hCount, vCount] = parsePair(nameOf(marker), `floor "${name}" grid marker`);
  if (hCount < 1 || vCount < 1) throw new Error(`floor "${name}": empty grid ${hCount},${vCount}`);
  // Point containers sit at 0, 0, but honour an offset should one move.
  const group = (key: string): LayoutPoint[] => {
    const box = node.child.find((c) => nameOf(c) === key);
    if (!box) return [];
    const ox = num(box.props.x);
    const oy = num(box.props.y);
    return box.child.map((c) => pointOf(c, ox, oy));
  };
  const one = (key: string): LayoutPoint | null => {
    const c = node.child.find((x) => nameOf(x) === key);
    return c ? pointOf(c) : null;
  };
  const container = node.child.find((c) => nameOf(c) === "container");
  const facilities = (container?.child ?? [])
    .filter((c) => nameOf(c) === "2802")
    .map((c) => {
      const p = pointOf(c);
      const first = c.child[0];
      return { id: 2802, x: p.x, y: p.y, marker: first ? pointOf(first, p.x, p.y) : null };
    });
  const fill = group("fill");
  for (const f of fill) parsePair(f.name, `floor "${name}" fill`);
  return {
    id,
    name,
    plate: Math.trunc(code / 100),
    layer: code % 100,
    visible: node.props.visible !== false,
    hCount,
    vCount,
    bx: num(marker.props.x),
    by: num(marker.props.y),
    entry: group("entry"),
    upstair: group("upstair"),
    fill,
    walkAround: group("walk_around"),
    birthWays: group("birth_ways"),
    birthPoints: group("birthPoints"),
    queue: group("queue"),
    ladyPoint: one("lady_point"),
    storyPoint: one("story_point"),
    queueFloor: one("queue_floor"),
    specialQueue: one("special_queue"),
    toyQueue: one("toy_queue"),
    facilities,
    hasLift: node.child.some((c) => nameOf(c) === "lift"),
  };
}

/** Every floor node of the floors box, in child order (the order fixes the floor ids). */
export function readFloorsLayout(floors: LayoutNodeData): FloorLayout[] {
  return floors.child.map((c, i) => readFloorLayout(c, i));
}
