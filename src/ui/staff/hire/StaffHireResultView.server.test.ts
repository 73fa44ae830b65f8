import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoodsId } from "../../../../data/goods";
import type { PlayerState } from "../../../../server/player/PlayerState";
import { serverRandom } from "../../../../server/player/ServerRandom";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Dialog } from "../../../engine/dialog/Dialog";
import { modelGame } from "../../../net/model/ModelDeps";
import { TraceReporter } from "../../../net/TraceReporter";
import { useLiveTablesServer } from "../../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { userModel } from "../../../net/UserModel";
import { gameCtrl } from "../../hud/gameCtrl";
import { startStaffScreens, stopStaffScreens } from "../testing/StaffScreenKit";
import { StaffHireAddStaffChipView, StaffHireResultGoldView } from "./StaffHireResultParts";
import { StaffHireResultView } from "./StaffHireResultView";
import { drawPools } from "./StaffHireView";

// Draws against the real local game server and the game's tables, their replies shown on the result
// screen: the ten-draw's dealing, its close-up of a top doctor, the chips given for owned doctors and the
// shop chips' flight. Doctor 201 is shown here as of quality 4, so that a ten-draw meets one.

const live = useLiveTablesServer("staff-draw", Date.UTC(2027, 0, 1), { tickMs: 20 });
const { send, step } = live;
let view: StaffHireResultView | null;

const openDialogs = () =>
  Dialog.manager.children.filter((c) => c instanceof Dialog && !(c as { isClosed?: boolean }).isClosed) as Dialog[];

beforeEach(() => {
  startStaffScreens();
  installModelFakes();
  modelGame.install({ ...modelGame.get(), addDoctor: () => {} });
  vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
  (GameCfg.getDoctorConfig(201) as { default_quality: number }).default_quality = 4;
  userModel.staff = { list: [] };
  view = null;
  // The controller's result screen, as the game opens it.
  gameCtrl.hospital.ports.staff.screens.showDrawResult = (result, onClose) => {
    view = new StaffHireResultView(
      DialogIntent.create(StaffHireResultView as never, null, result, true, true, null, onClose),
    );
    view.popup();
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  stopStaffScreens();
});

async function newPlayer(openId: string, shape: (state: PlayerState) => void): Promise<void> {
  await live.login(openId);
  await send({ cmd: "userLogin" });
  live.shapeStored(shape);
}

async function drawOf(pool: number, kind: number): Promise<StaffHireResultView> {
  const table = drawPools().find((p) => p.id === pool)!.table;
  let replied = false;
  gameCtrl.hospital.staffCtrl.drawRw(pool, kind, table, () => (replied = true));
  await live.pump(() => replied);
  expect(view).not.toBeNull();
  return view!;
}

describe("a draw's result screen against the local game server", () => {
  it("deals a ten-draw 120 ms apart, waits on a top doctor's close-up, sums up the chips and counts the shop chips as they land", async () => {
    serverRandom.seed(3);
    await newPlayer("draw_result_ten", (s) => {
      s.goods[String(GoodsId.DrawTicketTen)] = 2;
      s.map.staff = { list: [{ id: 201, no: 1, qlt: 1, lv: 1, rid: 0, s: 0, segy: 100 }], buy: {} };
    });
    const d = await drawOf(1, 6);
    const shown = d.results.map((r) => r.id);
    expect([shown.length, d.several, d.lbShopChip.text]).toEqual([10, true, "0"]);
    // The first card comes a frame and 120 ms after opening, each next one 120 ms later.
    const topAt = shown.indexOf("201");
    expect(topAt).toBeGreaterThanOrEqual(0);
    step(20);
    const dealt: number[] = [];
    for (let i = 0; i <= topAt; i++) {
      step(120);
      dealt.push(d.cards.length);
    }
    expect(dealt).toEqual(Array.from({ length: topAt + 1 }, (_, i) => i + 1));
    // The top doctor pulses, then its close-up holds the deal until it closes.
    step(800);
    const gold = openDialogs().find((x) => x instanceof StaffHireResultGoldView) as StaffHireResultGoldView;
    expect(gold).toBeDefined();
    const held = d.cards.length;
    step(3000);
    expect(d.cards.length).toBe(held);
    gold.close();
    // Each later top doctor has its close-up too; after the last card, the chips of the owned doctors.
    const summaryOpen = () => openDialogs().some((x) => x instanceof StaffHireAddStaffChipView);
    const golds = [gold];
    const openGold = () =>
      openDialogs().find((x) => x instanceof StaffHireResultGoldView && !x.isClosed) as
        | StaffHireResultGoldView
        | undefined;
    while (!summaryOpen()) {
      await live.pump(() => summaryOpen() || openGold() !== undefined);
      const next = openGold();
      if (next) {
        golds.push(next);
        next.close();
      }
    }
    expect([d.cards.length, golds.length]).toEqual([10, shown.filter((id) => id === "201").length]);
    const summary = openDialogs().find((x) => x instanceof StaffHireAddStaffChipView) as StaffHireAddStaffChipView;
    expect(summary.chips.map((c) => c.id)).toContain(String(2100 + 201));
    summary.btnOKClick();
    // The shop chips fly; the counter keeps the count before the draw until they land.
    await live.pump(() => d.boxChipAdd.visible);
    expect([d.lbShopChipAdd.text, d.lbShopChip.text]).toEqual(["+20", "0"]);
    await live.pump(() => d.boxBtn.visible);
    expect([d.lbShopChip.text, d.btnTen.visible, d.lbCostNum.text]).toEqual(["20", true, "x1"]);
  });

  it("of a pool without a ten-draw by tickets shows no ten button", async () => {
    await newPlayer("draw_result_cash", (s) => (s.attr.cash = 1000));
    const d = await drawOf(2, 3);
    await live.pump(() => d.boxBtn.visible);
    expect([d.cards.length, d.btnTen.visible, d.btnReturn.x]).toEqual([1, false, 320]);
  });
});
