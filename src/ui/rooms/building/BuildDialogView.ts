import { AutoCloseScript } from "../../../boot/AutoCloseScript";
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { soundMgr } from "../../../boot/SoundMgr";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import { ScriptRegistry } from "../../../engine/script/ScriptRegistry";
import { TraceReporter } from "../../../net/TraceReporter";
import { PubFacMapItem, pubFacLevel } from "../../../rooms/PubFacMapItem";
import { gameCtrl } from "../../hud/gameCtrl";
import { BuildDialogUI } from "./BuildDialogUI";

/** A tap closes the dialog only this long after it opened, so the tap that finished the build does not. */
const TAP_GUARD_MS = 500;
/** The icon of a public facility shows at twice its size. */
const FACILITY_ICON_SCALE = 2;

/** The traces of the first rooms' greetings closing, by room slot. */
const EXIT_TRACES: Readonly<Record<number, string>> = {
  2: "resources_exit_build",
  3: "resources_exit_build_room_2",
};

/**
 * "Built": greets a room slot that finished building with its department (name, description, picture) or an
 * upgraded public facility (its level's name, description and icon). It closes by itself after the configured
 * seconds, or on a tap anywhere from half a second on.
 */
export class BuildDialogView extends BuildDialogUI {
  private tapOpen = false;
  private closedOnce = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.showGreeting(this.id);
  }

  /** The slot or facility id the dialog greets. */
  get id(): number {
    return Number(this.payload);
  }

  private showGreeting(id: number): void {
    if (GameCfg.isPubFac(id)) {
      const lv = pubFacLevel(id);
      const row = GameCfg.getPubFacUpCfg(id, lv);
      this.lb_name.text = GameCfg.translate(String(row?.name ?? ""));
      this.lb_desc.text = GameCfg.translate(String(row?.desc ?? ""));
      this.icon_store.skin = PubFacMapItem.getUrlIconByLv(id, lv);
      this.icon_store.scale(FACILITY_ICON_SCALE, FACILITY_ICON_SCALE);
      return;
    }
    const dept = this.store()?.dept ?? 0;
    const info = GameCfg.getDeptInfo(dept);
    this.lb_name.text = GameCfg.translate(String(info?.name ?? ""));
    this.lb_desc.text = GameCfg.translate(String(info?.desc ?? ""));
    this.icon_store.skin = `goods/room/broom_${dept}.png`;
  }

  /** The greeted room, once the hospital runs. */
  private store() {
    return gameCtrl.isGameStarted ? gameCtrl.hospital.getStoreByRid(this.id) : undefined;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.isClosed) return;
    soundMgr.playSound("sound20");
    const auto = ScriptRegistry.add(this, new AutoCloseScript());
    // No configured seconds: the dialog waits for the tap.
    auto.closeTime = GameCfg.getFunOpen("NoExitNewguest") ?? Number.NaN;
    timer.once(TAP_GUARD_MS, this, () => {
      this.tapOpen = true;
    });
    if (Engine.isInitialized) Engine.stage.on(Event.CLICK, this, this.onStageTap);
  }

  private onStageTap(): void {
    if (this.tapOpen) this.close();
  }

  override close(type?: string): void {
    if (this.closedOnce) return;
    this.closedOnce = true;
    if (Engine.isInitialized) Engine.stage.off(Event.CLICK, this, this.onStageTap);
    timer.clearAll(this);
    const id = this.id;
    const trace = EXIT_TRACES[id];
    if (trace) TraceReporter.directTrace(trace);
    if (!GameCfg.isPubFac(id)) {
      const store = this.store();
      if (store) gameCtrl.main?.showBuildOk();
    }
    super.close(type);
  }
}
