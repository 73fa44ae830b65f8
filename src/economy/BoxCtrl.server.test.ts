import { describe, expect, it } from "vitest";
import { countCures } from "../../server/api/commands/CureDay";
import { useLiveTablesServer } from "../net/testing/LiveTablesSuite";
import { installModelFakes } from "../net/testing/NetFakes";
import { userModel } from "../net/UserModel";
import { BoxCtrl, type PendingBox } from "./BoxCtrl";

// The heal boxes' controller against the real local game server: a waiting box is rolled, asked again it is the
// same roll, and its claim pays the roll into the player's coins; the server's box record follows each reply.

const live = useLiveTablesServer("box-ctrl", Date.UTC(2027, 0, 1, 8));

/** The player has cured `cures` guests today, as the server counted them. */
async function curedToday(openId: string, cures: number): Promise<void> {
  installModelFakes();
  await live.login(openId);
  await live.send({ cmd: "userLogin" });
  live.shapeStored((state) => countCures(state, Math.floor(live.ms / 1000), cures));
}

const box: PendingBox = { box_id: 2050, model: null };
const controller = () => new BoxCtrl({ player: userModel, firstPatientModel: () => undefined });

describe("a waiting heal box against the local game server", () => {
  it("rolls once, answers the same roll again, and pays it at the claim", async () => {
    await curedToday("box_ctrl_roll", 1);
    const boxes = controller();
    const rolls: unknown[] = [];
    boxes.randBoxRw([box], (roll) => rolls.push(roll));
    await live.pump(() => rolls.length === 1);
    boxes.randBoxRw([box], (roll) => rolls.push(roll));
    await live.pump(() => rolls.length === 2);
    expect(rolls[1]).toEqual(rolls[0]);
    expect(userModel.box_drop).toEqual({ box_rw: rolls[0] });
    const coins = Number(userModel.attr.coins);
    let claimed: unknown;
    boxes.getRandBoxRw(0, (theGood) => {
      claimed = theGood;
    });
    await live.pump(() => claimed !== undefined);
    expect(Number(userModel.attr.coins)).toBe(coins + (rolls[0] as { coins: number }).coins);
    expect(userModel.box_drop).toEqual({});
  });

  it("a roll past the day's cures calls only the failure", async () => {
    await curedToday("box_ctrl_cap", 0);
    const heard: string[] = [];
    controller().randBoxRw(
      [box],
      () => heard.push("rolled"),
      () => heard.push("refused"),
    );
    await live.pump(() => heard.length > 0);
    expect(heard).toEqual(["refused"]);
  });
});
