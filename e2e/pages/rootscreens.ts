// Demo page for the root screens browser test: a sample screen in one flat colour over which the test
// opens the room detail, built, cure result and new-patient dialogs, each filled with sample texts the
// way its view will fill it, on placeholder art. The frame loop is stopped; the test moves time itself.
import { buildLanguageFile } from "../../data/languageFiles";
import type { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { DialogIntent as Intent } from "../../src/boot/dialog/DialogIntent";
import { GameCfg } from "../../src/boot/GameCfg";
import { uiMgr } from "../../src/boot/UIMgr";
import { Handler } from "../../src/engine/core/Handler";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import type { Image } from "../../src/engine/widgets/Image";
import type { Label } from "../../src/engine/widgets/Label";
import { NewGuestUI } from "../../src/ui/guests/NewGuestUI";
import { ResultUI } from "../../src/ui/guests/ResultUI";
import { defineRootScreens } from "../../src/ui/registry/RootScreens";
import { BuildDialogUI } from "../../src/ui/rooms/building/BuildDialogUI";
import { RoomDetailDialogUI } from "../../src/ui/rooms/sheet/RoomDetailDialogUI";
import { installScreenFakes } from "../../src/ui/testing/ScreenFakes";
import { canvasPixel, initFixtureStage } from "./fixtureStage";

initFixtureStage();
GameCfg.lang = "en";
GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
defineRootScreens();

const root = new Sprite().size(640, 1136);
root.name = "sampleScreen";
root.graphics.drawRect(0, 0, 640, 1136, "#c86432");
uiMgr.showView(root);
installScreenFakes();
uiMgr.init();

const t = (key: string) => GameCfg.translate(key);

/**
 * Fills the room detail dialog from its own constructor. The members are written straight after
 * `super(intent)`, so the base constructor must already have created them.
 */
class RoomDetailSample extends RoomDetailDialogUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.lbName.text = "Consultation (Lv.2)";
    this.lbDes.text = "Where every patient starts: the doctor listens, asks and sends them on.";
    this.imgIcon.skin = "rooms/consultation.png";
    // Each row holds icon, language key, value and gain, in the order the render handler unpacks
    // them. Only the key is translated; value and gain are shown as written.
    const rows = [
      ["main/coins.png", "store_dis_6", "120", "+30"],
      ["main/exp.png", "store_dis_7", "12", "+3"],
      ["main/ability.png", "store_dis_8", "40", "+10"],
      ["main/time.png", "store_dis_9", "20s", "-2s"],
      ["main/evaluate.png", "evaluate_up", "60%", "+5%"],
    ];
    // Fills one cell from the row with the same index. The index has to stay within 0 to 4, since
    // unpacking a row that does not exist throws. The handler is set before the array, so it is in
    // place whenever the list draws these rows.
    this.listDetail.renderHandler = new Handler(this, (cell: Sprite, i: number) => {
      const [icon, key, value, gain] = rows[i]!;
      const arrow = cell.getChildByName("img_arrow") as Image;
      const valueLabel = cell.getChildByName("lb_value") as Label;
      const gainLabel = cell.getChildByName("lb_incr") as Label;
      (cell.getChildByName("img_icon") as Image).skin = icon!;
      (cell.getChildByName("lb_key") as Label).text = t(key!);
      // The text goes in before the width is read, because the arrow and the gain are placed from
      // it. With a value label at x 100 that is 40 wide, the arrow lands at 148; if the arrow is
      // 20 wide, the gain starts at 174.
      valueLabel.text = value!;
      arrow.x = valueLabel.x + valueLabel.width + 8;
      gainLabel.text = gain!;
      gainLabel.x = arrow.x + arrow.width + 6;
    });
    this.listDetail.array = rows;
    this.boxCost.visible = true;
    this.imgCost.skin = "main/coins.png";
    this.lbCost.text = "1200";
    this.lbUnlockTip.text = "";
  }
}

class BuiltSample extends BuildDialogUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.icon_store.skin = "rooms/consultation.png";
    this.lb_name.text = "Consultation";
    this.lb_desc.text = "Where every patient starts: the doctor listens, asks and sends them on.";
  }
}

class CureResultSample extends ResultUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.img_patient.skin = "goods/patient/good_big/101.png";
    this.lb_talk.text = "Thank you, doctor! I can breathe through my nose again.";
    this.lb_ill.text = "Common cold";
    this.lb_left2.text = "120";
    this.lb_time.text = "1 min 20 s";
    this.lbSatisfyNum.text = "3";
    this.lbUnSatisfyNum.text = "1";
  }
}

class NewGuestSample extends NewGuestUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.icon_guest.skin = "goods/patient/bad_big/101.png";
    this.lb_name.text = "Sniffling passer-by";
    // The label may be absent, in which case the dialog goes without this text. Otherwise "80%" is
    // passed as the argument for the `newguest_tip` sentence.
    const req = this.satisifyReq.lbSatisifyReq;
    if (req) req.text = GameCfg.translate("newguest_tip", "80%");
    this.lb_reason.text = "Caught in the rain";
    this.lb_desc.text = "Sneezes, sniffs and apologises";
  }
}

/**
 * The keys are the names that `open` accepts, that `closed` records and that `state` reports. No
 * sample class extends another, so a dialog matches one key at most.
 */
const SAMPLES = {
  roomDetail: RoomDetailSample,
  built: BuiltSample,
  cureResult: CureResultSample,
  newGuest: NewGuestSample,
} as const;

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
/**
 * Kinds in the order their close callbacks ran. It is never emptied, so a kind opened and closed
 * twice appears twice, and `state` hands out this same array instead of a copy.
 */
const closed: string[] = [];

const demo = {
  open(kind: keyof typeof SAMPLES): void {
    // The callback remembers `kind` from this call, so the right name is recorded even when
    // several dialogs are open and close in another order.
    uiMgr.showDialog(Intent.create(SAMPLES[kind] as never, () => closed.push(kind), null, true));
  },
  closeAll(): void {
    uiMgr.forceCloseAllDialog();
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  state() {
    // The last entry of the list is taken as the top dialog. With an empty list `top` is
    // undefined, which is an instance of nothing, so `kind` comes out as null.
    const top = uiMgr.dialogList[uiMgr.dialogList.length - 1];
    return {
      dialogs: uiMgr.dialogList.length,
      kind: (Object.keys(SAMPLES) as (keyof typeof SAMPLES)[]).find((k) => top instanceof SAMPLES[k]) ?? null,
      closed,
    };
  },
  /** RGBA of the canvas at a point given in CSS pixels of the page (1:1 with the stage here). */
  pixel(x: number, y: number): number[] {
    return canvasPixel(canvas, x, y);
  },
};
Engine.step(1);
(window as unknown as { __rootDemo: typeof demo }).__rootDemo = demo;
