import { GameCfg } from "../boot/GameCfg";
import type { FuncOpenGate } from "../common/FuncOpenKey";
import { questRequire } from "../common/QuestClass";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { numOr, own } from "../net/model/PlainData";
import type { TaskRecord } from "./TaskServices";

/** The room id of a text that is exactly "cell_" and digits; nothing for any other text. */
export function getFunOpenRid(text: unknown): number | undefined {
  const digits = typeof text === "string" ? /^cell_(\d+)$/.exec(text)?.[1] : undefined;
  return digits === undefined ? undefined : Number(digits);
}

/** A room's name: its department's room name once it has one, else the name of its map cell. */
function roomName(rid: number | undefined): string {
  if (rid === undefined) return "";
  const room = hospitalFigures.getRoomData(rid);
  const dept = numOr(own(room, "dept"));
  if (dept > 0) return GameCfg.getRoomName(dept, numOr(own(room, "dept_seq"), 1));
  const name = own(GameCfg.getCellConfig(rid), "name");
  return typeof name === "string" ? GameCfg.translate(name) : "";
}

/**
 * The description of a task. A template (`descType`) gets the room, the parameters, the target count
 * and the target id filled in; then every key written between "(", "`" or ")" marks is replaced by its
 * text and the marks go.
 */
export function getTaskDesc(task: TaskRecord): string {
  const cfg = task.cfg;
  if (!cfg.descType) return GameCfg.translate(cfg.desc);
  const text = GameCfg.translate(cfg.descType)
    .replace("{fun_open}", roomName(getFunOpenRid(cfg.fun_open)))
    .replace("{Para1}", String(cfg.para1 ?? 0))
    .replace("{Para2}", String(cfg.para2 ?? 0))
    .replace("{targetNum}", String(task.req))
    .replace("{TargetID}", String(cfg.tid ?? 0));
  return text
    .split(/[(`)]+/)
    .map((piece) => (piece === "" ? piece : GameCfg.translate(piece)))
    .join("");
}

/** The description of the main task whose completion opens a feature gate; empty when the tables name none. */
export function gateTaskDesc(key: FuncOpenGate): string {
  const id = GameCfg.getFunOpen(key);
  const cfg = id === undefined ? undefined : GameCfg.getQuestConfig(id);
  if (!cfg) return "";
  return getTaskDesc({ id: cfg.id, type: cfg.type, s: 0, t1: 0, cfg, req: questRequire(cfg) });
}
