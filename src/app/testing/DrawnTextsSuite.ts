import { describe, expect, it } from "vitest";
import { buildLanguageFile } from "../../../data/languageFiles";
import { keysShown, textsOf } from "../../../tools/drawnKeys";
import { HospitalDialogScreen } from "../../boot/screens/HospitalScreenTable";
import {
  BuildDialogScreen,
  ManageScreen,
  SelectDeptScreen,
  StoreQueueScreen,
} from "../../boot/screens/RoomsScreenTable";
import { StaffHireScreen, StaffSelectScreen } from "../../boot/screens/StaffScreenTable";
import { StarScreen } from "../../boot/screens/StarScreenTable";
import { TaskScreen } from "../../boot/screens/TasksScreenTable";
import { uiMgr } from "../../boot/UIMgr";
import { showReward } from "../../boot/utils/dialogsAds";
import type { LangCode } from "../../common/Language";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { Text } from "../../engine/widgets/Text";
import { GameUIView } from "../../ui/hud/GameUIView";
import { gameCtrl } from "../../ui/hud/gameCtrl";
import { openScreen } from "../../ui/hud/openScreen";
import { InstantTipView } from "../../ui/tips/InstantTipView";
import { emptyPills, goodsWithoutGlyph, pathOf, readStage } from "./DrawnPictures";
import { runUntil, useHeadlessGame } from "./HeadlessStartKit";
import { textsOutOfBounds } from "./TextsOutOfBounds";

/** Every text the stage draws now: the visible text widgets' texts as the language pack gives them. */
function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!(n as Node & { visible: boolean }).visible) return;
    if (n instanceof Text && n.displayText !== "") out.push(n.displayText);
    for (let i = 0; i < n.numChildren; i++) walk(n.getChildAt(i) as Node);
  };
  walk(Engine.stage);
  return out;
}

/** The first node under the stage that is a `kind`. */
function findOnStage<T>(kind: abstract new (...args: never[]) => T): T | null {
  const walk = (n: Node): T | null => {
    if (n instanceof kind) return n as T;
    for (let i = 0; i < n.numChildren; i++) {
      const hit = walk(n.getChildAt(i) as Node);
      if (hit) return hit;
    }
    return null;
  };
  return walk(Engine.stage);
}

/** What a text that leaves its box or the stage reads like, on the stage now. */
function outOfBounds(): string[] {
  const map = (gameCtrl.main as unknown as { bg?: Node } | null)?.bg ?? null;
  return textsOutOfBounds(Engine.stage, Engine.stage, map);
}

/** The HUD's buttons a new player finds closed, each tapped for its toast. */
const CLOSED_BUTTONS = ["btnHireClick", "btnQuestClick", "btnGuestClick", "btnGuestReportClick"] as const;

/**
 * What a new player reads in a whole headless start in `lang` against the local server: the main screen, the upper
 * storey's lock and the screens the HUD opens first, each drawn with no language key in a word, every text in its
 * box and on the stage, no pill left without its words and every good by its own glyph.
 */
export function drawnTextsSuite(lang: LangCode): void {
  describe(`the texts a new player's first screens draw in ${lang}`, () => {
    const table = textsOf(buildLanguageFile(lang), lang);
    useHeadlessGame(`headless_drawn_texts_${lang}`, { lang });

    it.each<[string, () => void]>([
      ["the main screen", () => {}],
      ["the upper storey's lock", () => gameCtrl.main?.landClick(1)],
      ["the star panel", () => openScreen(StarScreen, null, { force: true })],
      ["the hire list", () => openScreen(StaffSelectScreen, { rid: 1 }, { force: true })],
      ["the manage panel", () => openScreen(ManageScreen, null, { force: true })],
      ["the task list", () => openScreen(TaskScreen, null, { force: true })],
      ["the profile", () => openScreen(HospitalDialogScreen, null, { force: true })],
      ["the draw", () => openScreen(StaffHireScreen, null, { force: true })],
      ["the room cards", () => openScreen(SelectDeptScreen, { tab: 2, from: 2 }, { force: true })],
      [
        "the first room's queue",
        () => openScreen(StoreQueueScreen, gameCtrl.hospital.getStoreByRid(1), { force: true }),
      ],
      ["the build-done card", () => openScreen(BuildDialogScreen, 1, { force: true })],
      [
        "a reward card",
        () => showReward({ add_uattr: { coins: 100, cash: 10, exp: 5 }, add_ugoods: { 2101: 1, 1983: 2, 1201: 1 } }),
      ],
    ])(
      "%s shows no language key, no text out of its box, no empty pill and every good by its glyph",
      async (_what, show) => {
        uiMgr.forceCloseAllDialog();
        await runUntil(() => uiMgr.dialogList.length === 0, 60);
        show();
        await runUntil(() => uiMgr.dialogList.length > 0, 300);
        // The dialog's open effect and its first refreshes.
        await runUntil(() => false, 30);
        const texts = drawnTexts();
        expect(texts.length).toBeGreaterThan(10);
        expect(texts.flatMap((t) => keysShown(t, table).map((k) => `${k} in "${t}"`))).toEqual([]);
        const stage = readStage();
        const named = (list: typeof stage.pictures) => list.map((p) => `${p.url} at ${pathOf(p.node)}`);
        expect(named(emptyPills(stage))).toEqual([]);
        expect(named(goodsWithoutGlyph(stage))).toEqual([]);
        expect(outOfBounds()).toEqual([]);
      },
    );

    it("keeps each closed button's toast, which names the task that opens it, within the stage", async () => {
      uiMgr.forceCloseAllDialog();
      await runUntil(() => uiMgr.dialogList.length === 0, 60);
      const hud = findOnStage(GameUIView);
      expect(hud).not.toBeNull();
      const toastOnStage = () => findOnStage(InstantTipView);
      const seen: string[] = [];
      for (const tap of CLOSED_BUTTONS) {
        await runUntil(() => toastOnStage() === null, 300);
        hud![tap]();
        const toast = toastOnStage();
        if (!toast) continue;
        seen.push(toast.lb_msg.textField.displayText);
        expect(outOfBounds()).toEqual([]);
      }
      uiMgr.forceCloseAllDialog();
      // The tips that name a task are longer than a line of the stage in both languages.
      expect(seen.filter((t) => t.includes("“")).length).toBeGreaterThan(0);
    });
  });
}
