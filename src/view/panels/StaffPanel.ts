import { GameCfg } from "../../boot/GameCfg";
import { getGoodsName, getGoodsUrl, getStaffUrl } from "../../boot/utils/goods";
import type { Node } from "../../engine/display/Node";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { STAFF_COLORS, type StaffRecord } from "../../staff/StaffFacts";

type Loose = Record<string, unknown>;

/** A member of a table by key, for tables whose shape the staff subsystem owns. */
function own(table: unknown, key: unknown): unknown {
  if (!table || typeof table !== "object") return undefined;
  const k = String(key);
  return Object.hasOwn(table, k) ? (table as Loose)[k] : undefined;
}
type Shown = { visible: boolean };

/** Figures of a staff member that the hospital's staff controller gives (some once the staff subsystem computes them). */
export interface StaffFigureSource {
  getAbility(s: StaffRecord): number;
  /** The working rate as a text ending in "%". */
  getWorkingRate?(s: StaffRecord): string;
  getNature?(s: StaffRecord): string;
  getMaxEgy?(s: StaffRecord): number;
  getEgyCost?(s: StaffRecord): number;
  getEvaluate?(s: StaffRecord): number;
}

/** The department of a room by its id, if the player has that room. */
function roomDept(rid: number): number | string | undefined {
  const dept = own(hospitalFigures.getRoomData(rid), "dept");
  return typeof dept === "number" || typeof dept === "string" ? dept : undefined;
}
type TextNode = Shown & { text?: string; color?: string };

/** The colour of a staff figure by the ranges of its property and quality; values in no range take the first. */
export function getPropColor(value: unknown, prop: string, quality: number): string {
  const colors = STAFF_COLORS;
  const row = own(own(GameCfg.dept?.staff_color, prop), quality) as { val_color?: unknown } | undefined;
  const ranges = Array.isArray(row?.val_color) ? (row.val_color as unknown[]) : [];
  const v = typeof value === "number" ? value : Number.NaN;
  let index = ranges.findIndex((r) => Array.isArray(r) && Number(r[0]) <= v && v <= Number(r[1]));
  if (index < 0) index = 0;
  index = Math.min(index, Math.max(0, colors.length - 1));
  return colors[index] ?? colors[0] ?? "#ffffff";
}

/** The eight figures of a staff member, each with its colour. */
export function staffFigures(
  s: StaffRecord,
  staff: StaffFigureSource,
): Record<string, { value: string | number; color: string }> {
  const q = s.qlt ?? 1;
  const qColor = STAFF_COLORS[q - 1] ?? STAFF_COLORS[0] ?? "#ffffff";
  const ability = staff.getAbility(s);
  const rate = staff.getWorkingRate?.(s) ?? "0%";
  const egyMax = number(staff.getMaxEgy?.(s));
  const egyCost = number(staff.getEgyCost?.(s));
  const qualityRow = own(own(GameCfg.dept?.staff_quality_new, s.id), q) as Loose | undefined;
  const maxLv = own(GameCfg.dept?.staff_quality_maxlv, q) as Loose | undefined;
  return {
    hbox_abi: { value: ability, color: getPropColor(ability, "ability", q) },
    hbox_rate: { value: rate, color: getPropColor(rate, "eff", q) },
    hbox_nature: { value: staff.getNature?.(s) ?? "", color: qColor },
    hbox_quality: {
      value: `${GameCfg.translate(`qlt_${q}`)}${Number(qualityRow?.star ?? 0)}${GameCfg.translate("星")}`,
      color: qColor,
    },
    hbox_egymax: { value: egyMax, color: getPropColor(egyMax, "egy_max", q) },
    hbox_egycost: { value: egyCost, color: getPropColor(egyCost, "sub_egy", q) },
    hbox_maxlv: { value: Number(maxLv?.max_lv ?? 0), color: qColor },
    hbox_evaluate: { value: number(staff.getEvaluate?.(s)), color: qColor },
  };
}

function number(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function child(row: Node, i: number): TextNode | null {
  return (row.numChildren > i ? row.getChildAt(i) : null) as unknown as TextNode | null;
}

/** Shows the room's department picture, or hides the image for a staff member in no room. */
export function bindStore(img: Shown & { skin?: string }, rid: number | undefined): void {
  const id = Number(rid ?? 0);
  img.visible = id > 0;
  if (id > 0) img.skin = `goods/dept/dept_${roomDept(id) ?? ""}.png`;
}

/**
 * Fills a staff view: every figure row it has (child 1 the value in its colour; in a comparison child 3
 * the next record's value), then the level block of the next record when given, else of the staff.
 */
export function bindStaff(
  view: unknown,
  s: StaffRecord & { exp?: number },
  _a: unknown,
  _b: unknown,
  folder: string,
  next: (StaffRecord & { exp?: number }) | null,
  staff: StaffFigureSource,
): void {
  const v = view as Loose;
  const now = staffFigures(s, staff);
  const after = next ? staffFigures(next, staff) : null;
  for (const [name, fig] of Object.entries(now)) {
    const row = v[name] as (Node & { refresh?: () => void }) | undefined;
    if (!row) continue;
    const value = child(row, 1);
    if (value) {
      value.text = String(fig.value);
      value.color = fig.color;
    }
    const arrow = child(row, 2);
    const nextValue = child(row, 3);
    if (arrow) arrow.visible = false;
    if (nextValue) nextValue.visible = false;
    if (after && name !== "hbox_evaluate" && nextValue && arrow) {
      arrow.visible = nextValue.visible = true;
      nextValue.text = String(after[name]?.value ?? "");
      nextValue.color = after[name]?.color ?? fig.color;
    }
    row.refresh?.();
  }
  const r = next ?? s;
  const lbPro = v.lb_level_pro as TextNode | undefined;
  if (v.img_pro && lbPro) {
    if ((r.lv ?? 1) >= GameCfg.getMaxDoctorLevel()) lbPro.visible = false;
    else {
      lbPro.visible = true;
      const req = GameCfg.getDoctorLevelConfig((r.lv ?? 1) + 1, r.qlt ?? 1)?.exp_req;
      lbPro.text = `${r.exp ?? 0}/${Number(req ?? 0)}`;
    }
  }
  const set = (name: string, field: "text" | "skin", value: string) => {
    const w = v[name] as Loose | undefined;
    if (w) w[field] = value;
  };
  set("lb_level", "text", `LV.${r.lv ?? 1}`);
  set("lb_name", "text", getGoodsName(r.id));
  set("icon_staff", "skin", getStaffUrl(r.id));
  set("name_blank", "skin", `${folder}/name_${s.qlt ?? 1}.png`);
  const store = v.icon_store as (Shown & { skin?: string }) | undefined;
  if (store) bindStore(store, r.rid);
}

/** A guest's catalogue card: picture, name, cause and description keys, and its departments. */
export function bindGuest(view: unknown, row: Loose): void {
  const v = view as Loose;
  const set = (name: string, field: string, value: unknown) => {
    const w = v[name] as Loose | undefined;
    if (w) w[field] = value;
  };
  set("icon_guest", "skin", getGoodsUrl(row.id as number));
  set("lb_name", "text", String(row.name ?? ""));
  set("lb_reason", "text", String(row.ill_reason ?? ""));
  set("lb_desc", "text", String(row.ill_des ?? ""));
  const list = v.list_stores as Loose | undefined;
  const depts = Array.isArray(row.dept) ? row.dept.slice() : [];
  if (list) {
    list.repeatX = Math.max(1, depts.length);
    list.array = depts;
  }
}
