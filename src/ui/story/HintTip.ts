import { GameCfg } from "../../boot/GameCfg";
import { formatRichLabel } from "../../boot/utils/numberFormat";
import { escapeColorMarkup } from "../../boot/view/ColorMarkup";
import { num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";

/** Where a hint's text names its room or item. */
export const NAME_PLACEHOLDER = "【$dept_name$】";
const TEXT_COLOR = "#6d5a7a";
const NAME_COLOR = "#fe7f43";

/** No department or item. */
export const NONE = -1;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The translated name of the hint's department, else of its item; null without either. */
export function hintName(deptId: number, propId: number): string | null {
  const key =
    deptId !== NONE ? GameCfg.getDeptInfo(deptId)?.name : propId !== NONE ? GameCfg.getItem(propId)?.name : undefined;
  const name = text(key);
  return name ? GameCfg.translate(name) : null;
}

/** A hint's text for a plain label: the name between the brackets where the placeholder stands. */
export function hintPlainText(row: Row, deptId = NONE, propId = NONE): string {
  const body = GameCfg.translate(text(row.cont));
  const name = hintName(deptId, propId);
  return name === null ? body : body.replace(NAME_PLACEHOLDER, () => `【${name}】`);
}

/** One hint the assistant speaks: the row, the room or item it names, and when it was made (engine ms). */
export class HintTip {
  constructor(
    readonly item: Row,
    readonly dept_id = NONE,
    readonly prop_id = NONE,
    readonly stamp = 0,
  ) {}

  get cond(): number {
    return num(this.item, "cond");
  }

  /**
   * The text for the rich-text label: with a name, the hint's colour throughout and the name in the highlight
   * colour at the first placeholder; the name is escaped, so whatever it holds draws as written.
   */
  getText(): string {
    const body = GameCfg.translate(text(this.item.cont));
    const name = hintName(this.dept_id, this.prop_id);
    if (name === null) return body;
    return formatRichLabel(body, escapeColorMarkup(name), NAME_PLACEHOLDER, TEXT_COLOR, NAME_COLOR);
  }
}
