// The doctor tab of a hospital with 300 doctors: its first render pass (built, given its height) and one scroll
// step through the list (a row further, the next frame included), beside making and binding all 300 cells at
// once, measured in the same run.
import { performanceNow } from "../src/engine/core/Clock";
import { Engine } from "../src/engine/Engine";
import { Hospital } from "../src/hospital/Hospital";
import { fakePorts } from "../src/hospital/testing/MapTestKit";
import type { DoctorRoleRef } from "../src/map/role/DoctorRef";
import type { DoctorModel } from "../src/staff/DoctorModel";
import { type TaskPorts, taskPorts } from "../src/tasks/TaskPorts";
import { gameCtrl } from "../src/ui/hud/gameCtrl";
import { StaffItemUI, StaffItemWorkingUI, WORKING_ITEM_HEIGHT } from "../src/ui/staff/StaffItemUI";
import { bindOwned, SPACE_Y } from "../src/ui/staff/StaffManageView";
import { stopStaffScreens } from "../src/ui/staff/testing/StaffScreenKit";
import { hireDoctors, makeStaffTab, startStaffTab } from "../src/ui/staff/testing/StaffTabKit";
import { median } from "./median";
import { quick } from "./quick";

const DOCTORS = 300;
const ROUNDS = quick(7, 1);

function allAtOnce(roles: readonly DoctorRoleRef[]): number {
  const a = performanceNow();
  const cells = roles.map((r) => {
    const model = r.model as DoctorModel;
    const cell = model.data.rid ? new StaffItemWorkingUI() : new StaffItemUI();
    bindOwned(cell, model.data);
    return cell;
  });
  const ms = performanceNow() - a;
  for (const c of cells) c.destroy();
  return ms;
}

function firstPass(): number {
  const a = performanceNow();
  const tab = makeStaffTab();
  const ms = performanceNow() - a;
  tab.destroy();
  return ms;
}

/** Median of the steps of one row down the whole list, each with the frame that finishes its cells. */
function scrollStep(): number {
  const tab = makeStaffTab();
  Engine.stage.addChild(tab);
  Engine.step(3);
  const bar = tab.panelList.vScrollBar;
  const steps: number[] = [];
  for (let y = 0; y < bar.max; y += WORKING_ITEM_HEIGHT + SPACE_Y) {
    const a = performanceNow();
    tab.panelList.scrollTo(0, y);
    Engine.step(1);
    steps.push(performanceNow() - a);
  }
  tab.destroy();
  return median(steps);
}

export function run(): Record<string, number | string> {
  startStaffTab();
  // No task asks the tab for a guide.
  taskPorts.install({ hud: { currentTask: () => null } } as unknown as TaskPorts);
  const world = new Hospital(fakePorts());
  // The benches share one process: a bench before this one may have left its world on the controller.
  gameCtrl.detach();
  gameCtrl.attach(world);
  const roles = world.activeDoctors as unknown as DoctorRoleRef[];
  hireDoctors(roles, DOCTORS / 2, DOCTORS / 2);
  const all: number[] = [];
  const first: number[] = [];
  const step: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    all.push(allAtOnce(roles));
    first.push(firstPass());
    step.push(scrollStep());
  }
  stopStaffScreens();
  const reference = median(all);
  return {
    "staffTab.300.allCellsMs": Number(reference.toFixed(3)),
    "staffTab.300.firstPassRatio": Number((median(first) / reference).toFixed(3)),
    "staffTab.300.scrollStepRatio": Number((median(step) / reference).toFixed(3)),
  };
}
