import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { HealPropUnlockScreen } from "../../../boot/screens/StaffScreenTable";
import { getGoodsUrl } from "../../../boot/utils/goods";
import { setScale } from "../../../boot/utils/imageHelpers";
import { isDebug } from "../../../boot/utils/platformFacts";
import { isRecord } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import { Point } from "../../../engine/display/Point";
import type { Sprite } from "../../../engine/display/Sprite";
import { loader } from "../../../engine/loader/Loader";
import { SceneBuilder } from "../../../engine/scene/SceneBuilder";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { userModel } from "../../../net/UserModel";
import { taskMgr } from "../../../tasks/TaskMgr";
import type { TaskRecord } from "../../../tasks/TaskServices";
import { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { gameCtrl } from "../../hud/gameCtrl";
import { openScreen, showGameView } from "../../hud/openScreen";
import { ViewKind } from "../../hud/ViewKind";
import { firstCostAmount, GUIDE, isGuideRunning } from "./HealPropRules";
import { GROUP_GAP, GROUP_HEAD, SKILL_CELL, SkillManageUI, skillGroupCell } from "./SkillManageUI";

/** The goods whose count the header shows beside the total level. */
export const UNLOCK_TOKEN = 9301;
/** The cost caption's size and place: English words are longer. */
export const CAPTION = { en: { fontSize: 20, x: 58 }, other: { fontSize: 25, x: 68 } } as const;

/** What the skill tab is opened with: nothing, or the heal prop a special patient asks for. */
export interface SkillManageData {
  isGuestSpecialGuide?: boolean;
  heal_id?: number | string;
}

/** What the heal-prop dialog is opened with. */
export interface HealPropDialogData {
  data: Row;
  isGuestSpecialGuide?: boolean;
}

const idOf = (row: Row) => String(row.id);
const orderOf = (row: Row) => Number(row.order) || 0;

/**
 * The heal props grouped by type, in the table's key order: groups placed by their first member's order,
 * owned props before locked ones inside a group, each part by order.
 */
export function groupHealProps(): Row[][] {
  const groups = new Map<string, Row[]>();
  for (const id of gameCtrl.hospital.healPropCtrl.healIds()) {
    const row = gameCtrl.hospital.healPropCtrl.getHealRow(id);
    if (!row) continue;
    const type = String(row.typeName ?? "");
    let group = groups.get(type);
    if (!group) groups.set(type, (group = []));
    group.push(row);
  }
  const out = [...groups.values()].sort((a, b) => orderOf(a[0]!) - orderOf(b[0]!));
  const owned = (row: Row) => (gameCtrl.hospital.healPropCtrl.isOwned(idOf(row)) ? 0 : 1);
  for (const group of out) group.sort((a, b) => owned(a) - owned(b) || orderOf(a) - orderOf(b));
  return out;
}

/**
 * The skill tab: every heal prop by type with its level, effects or next cost, and the header's tokens,
 * total heal level and cash. A tap on a cell opens the heal prop's dialog; the guides of the unlock and
 * level-up tasks and of a special patient point at the cell (or open the dialog) once the list is built.
 */
export class SkillManageView extends SkillManageUI {
  allSkillArray: Row[][] = [];
  readonly unlockToken = UNLOCK_TOKEN;
  readonly currentTask: TaskRecord | null;
  guide: GuideOverlay | null = null;
  /** The group boxes in the scrolling panel, in group order. */
  readonly groupBoxes: Sprite[] = [];
  /** The heal-prop row each cell shows, for its tap. */
  private readonly cellRows = new WeakMap<Sprite, Row>();

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.currentTask = taskMgr.currentTask;
    // The guide goes first: a tap anywhere removes it before the tap does anything else.
    this.on(Event.MOUSE_DOWN, this, this.removeGuide);
    gameCtrl.hospital.events.on(EventName.SKILL_LEVEL_UP, this, this.initListArray);
    eventMgr.on(EventName.BUY_GOODS, this, this.showTokenNum);
    eventMgr.on(EventName.MINIGAME_CLOSE, this, this.onMinigameClose);
    this.initListArray();
    timer.callLater(this, this.showGuide);
  }

  get data(): SkillManageData {
    const data = this.payload;
    return isRecord(data) ? (data as SkillManageData) : {};
  }

  initListArray(): void {
    if (this.destroyed) return;
    this.allSkillArray = groupHealProps();
    this.layGroups();
    this.showTokenNum();
  }

  showTokenNum(): void {
    if (this.destroyed) return;
    this.lbTokenNum.text = String(userModel.getItemNumById(this.unlockToken));
    this.lbTotalLv.text = String(hospitalFigures.getTotalHealLv());
    this.lbCash.text = String(Number(userModel.attr.cash) || 0);
  }

  private onMinigameClose(): void {
    this.initListArray();
  }

  /** One box a group, stacked down the panel; a rebuild keeps the scroll where it was. */
  private layGroups(): void {
    const panel = this.listAllSkill;
    const scroll = panel.vScrollBar.value;
    for (const old of this.groupBoxes.splice(0)) old.destroy(true);
    let y = 0;
    for (const group of this.allSkillArray) {
      const cell = SceneBuilder.create(skillGroupCell());
      (findNamed(cell, "lbType") as Label).text = GameCfg.translate(String(group[0]?.typeName ?? ""));
      const rows = Math.ceil(group.length / SKILL_CELL.columns);
      const inner = findNamed(cell, "listSkill") as List;
      const height = rows * SKILL_CELL.height + Math.max(0, rows - 1) * SKILL_CELL.spaceY;
      inner.repeatY = rows;
      inner.height = height;
      inner.renderHandler = new Handler(this, this.renderItem, [group]);
      inner.array = group;
      cell.height = GROUP_HEAD + height;
      cell.y = y;
      y += cell.height + GROUP_GAP;
      panel.addChild(cell);
      this.groupBoxes.push(cell);
    }
    panel.content.size(panel.width, Math.max(0, y - GROUP_GAP));
    panel.refresh();
    panel.scrollTo(0, scroll);
  }

  /** One heal prop's cell, drawn as its level stands (level 1 while locked). */
  renderItem(group: Row[], cell: Sprite, index: number): void {
    const row = group[index];
    if (!row) return;
    const id = idOf(row);
    const owned = gameCtrl.hospital.healPropCtrl.isOwned(id);
    const lv = Math.max(1, gameCtrl.hospital.healPropCtrl.getLv(id));
    const max = gameCtrl.hospital.healPropCtrl.isHealMaxLv(id);
    this.cellRows.set(cell, row);
    const part = <T>(name: string) => findNamed(cell, name) as T;
    part<Image>("imgDi").skin = owned ? "staff/staffManage/img_skill_di.png" : "staff/staffManage/img_2.png";
    part<Image>("imgMask").visible = !owned;
    const lbId = part<Label>("lbID");
    lbId.text = id;
    lbId.visible = isDebug();
    const name = GameCfg.translate(String(row.name ?? ""));
    const desc = part<Label>("lbDesc");
    desc.text = owned ? `Lv.${lv}${name}` : name;
    desc.color = gameCtrl.hospital.healPropCtrl.getHealFontColor(id);
    part<Image>("imgRed").visible = this.showRedPoint(id);
    const lines = [part<Label>("lbAddition1"), part<Label>("lbAddition2")];
    const additions = max ? gameCtrl.hospital.healPropCtrl.initAdditionArr(id) : [];
    lines.forEach((line, i) => {
      const add = additions[i];
      line.visible = max;
      line.text = add ? `${GameCfg.translate(gameCtrl.hospital.healPropCtrl.getLangKey(add.key))}+${add.value}` : "";
    });
    const btn = part<Sprite>("btnInfo");
    btn.visible = !max;
    if (!max) this.showBtnInfo(cell, id, owned);
    this.cacheCell(cell, `${id}/${lv}/${owned}/${part<Image>("imgRed").visible}/${GameCfg.lang}`, getGoodsUrl(id));
  }

  /** Hidden at the top level and for a cost paid in cash; otherwise lit while the player can pay. */
  showRedPoint(id: string): boolean {
    return gameCtrl.hospital.healPropCtrl.invitesSpending(id);
  }

  private showBtnInfo(cell: Sprite, id: string, owned: boolean): void {
    const cost = gameCtrl.hospital.healPropCtrl.nextCost(id);
    const [goods, amount] = Object.entries(cost)[0] ?? ["", 0];
    const icon = findNamed(cell, "imgCost") as Image;
    icon.skin = goods ? getGoodsUrl(goods) : "";
    (findNamed(cell, "lbCostNum") as Label).text = `X${Math.abs(amount)}`;
    const caption = findNamed(cell, "lbBtnName") as Label;
    caption.text = GameCfg.translate(owned ? "upgrade" : "unlock");
    const look = GameCfg.lang === "en" ? CAPTION.en : CAPTION.other;
    caption.fontSize = look.fontSize;
    caption.x = look.x;
  }

  /**
   * Draws the cell once into a bitmap when its picture has come; until then it draws as it is, so a
   * picture that arrives late is never left out of the cached look.
   */
  private cacheCell(cell: Sprite, look: string, iconPath: string): void {
    cell.cacheAs = "bitmap";
    cell.bitmapKey = null;
    const icon = findNamed(cell, "imgIcon") as Image;
    loader.loadPicture(iconPath, () => {
      if (cell.destroyed || this.cellRows.get(cell) === undefined) return;
      icon.skin = iconPath;
      setScale(icon, 100);
      cell.bitmapKey = `${look}/${iconPath}`;
    });
  }

  /** A tap on a cell: the heal prop's dialog, marked for the special patient when it is the prop asked for. */
  btnSkillInfoClick(e: Event): void {
    let node = e.target as Sprite | null;
    while (node && !this.cellRows.has(node)) node = node.parent as Sprite | null;
    const row = node ? this.cellRows.get(node) : undefined;
    if (row) this.openHealProp(row);
  }

  openHealProp(row: Row): void {
    const id = idOf(row);
    if (gameCtrl.hospital.healPropCtrl.getMaxLv(id) === 0) return;
    const special = this.data.isGuestSpecialGuide === true && String(this.data.heal_id) === id;
    const data: HealPropDialogData = special ? { data: row, isGuestSpecialGuide: true } : { data: row };
    openScreen(HealPropUnlockScreen, data, { force: true, modal: true });
  }

  // ---- Guides ----

  showGuide(): void {
    if (this.destroyed) return;
    const task = this.currentTask;
    if (isGuideRunning(task, GUIDE.unlock)) {
      const id = Number(task!.cfg.para1) || 0;
      if (id !== 0) this.pointAt(String(id));
      return;
    }
    if (isGuideRunning(task, GUIDE.levelUp)) {
      const row = this.levelUpChoice(Number(task!.cfg.para1) || 0);
      if (row) this.openHealProp(row);
      return;
    }
    const data = this.data;
    if (
      data.isGuestSpecialGuide &&
      data.heal_id !== undefined &&
      gameCtrl.hospital.healPropCtrl.getHealRow(data.heal_id)
    ) {
      this.pointAt(String(data.heal_id));
    }
  }

  /**
   * The heal prop the level-up task leads to: the task's own, else the owned prop below its top whose next
   * cost is smallest, else the locked prop whose unlock is cheapest (ties in key order).
   */
  levelUpChoice(para1: number): Row | undefined {
    if (para1 !== 0) return gameCtrl.hospital.healPropCtrl.getHealRow(para1);
    const ids = gameCtrl.hospital.healPropCtrl.healIds();
    const cheapest = (list: readonly string[], cost: (id: string) => unknown) => {
      let best: string | undefined;
      let bestAmount = Number.POSITIVE_INFINITY;
      for (const id of list) {
        const amount = firstCostAmount(cost(id));
        if (amount < bestAmount) [best, bestAmount] = [id, amount];
      }
      return best;
    };
    const growing = ids.filter(
      (id) => gameCtrl.hospital.healPropCtrl.isOwned(id) && !gameCtrl.hospital.healPropCtrl.isHealMaxLv(id),
    );
    const locked = ids.filter((id) => !gameCtrl.hospital.healPropCtrl.isOwned(id));
    const id =
      cheapest(growing, (id) => gameCtrl.hospital.healPropCtrl.nextCost(id)) ??
      cheapest(locked, (id) => gameCtrl.hospital.healPropCtrl.getHealRow(id)?.unlock_cost);
    return id === undefined ? undefined : gameCtrl.hospital.healPropCtrl.getHealRow(id);
  }

  /** Scrolls to the heal prop's group and, a frame later, lays the finger over its cell. */
  private pointAt(id: string): void {
    const g = this.allSkillArray.findIndex((group) => group.some((row) => idOf(row) === id));
    const group = this.allSkillArray[g];
    const box = this.groupBoxes[g];
    if (!group || !box) return;
    this.listAllSkill.scrollTo(0, box.y);
    const index = group.findIndex((row) => idOf(row) === id);
    timer.frameOnce(1, this, () => {
      if (this.destroyed) return;
      const inner = findNamed(box, "listSkill") as List;
      const cell = inner.getCell(index);
      if (!cell) return;
      const corner = this.globalToLocal(cell.localToGlobal(new Point(0, 0)));
      this.removeGuide();
      this.guide = new GuideOverlay(null, this, {
        x: corner.x,
        y: corner.y,
        width: SKILL_CELL.width,
        height: SKILL_CELL.height,
        isMask: false,
        isFinger: true,
        isBorder: true,
        isBubble: false,
      });
    });
  }

  removeGuide(): void {
    this.guide?.destroy();
    this.guide = null;
  }

  /** Back to the hospital. */
  customClose(): void {
    showGameView(ViewKind.manage);
  }

  override destroy(destroyChild = true): void {
    eventMgr.offAllCaller(this);
    gameCtrl.hospital.events.offAll(this);
    timer.clearAll(this);
    this.removeGuide();
    super.destroy(destroyChild);
  }
}
