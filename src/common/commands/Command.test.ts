/*
 * Checks both directions of a command: `commandOf` building the wire object from a client's
 * arguments, and `readArgs` turning a received object into checked ones. The first group compares
 * JSON text, the second the read arguments or the BadArgument thrown. The descriptors come from
 * the real command modules, so changing a name or field used here fails these tests.
 */
import { describe, expect, it } from "vitest";
import { BadArgument } from "./ArgFields";
import { type AnyCommand, commandOf, readArgs } from "./Command";
import { FacilityLvUpFinish } from "./FacilityCommands";
import { ConsumGoods } from "./GmCommands";
import { LOGIN_COMMANDS } from "./LoginBatch";
import { Trace } from "./ReportCommands";
import { RoomLvUp } from "./RoomCommands";
import { ClientFinishQuest, GetQuest } from "./TaskCommands";

// The wire is the server's and stored clients' contract: what a descriptor builds must be what the game sent
// before there were descriptors, field for field and in the same order.

describe("a command on the wire", () => {
  it.each<[string, AnyCommand, Record<string, unknown>, string]>([
    [
      "name, method, then the arguments in the caller's order",
      RoomLvUp,
      { lv: 2, rid: 1 },
      '{"cmd":"dept","method":"roomLvUp","lv":2,"rid":1}',
    ],
    ["a command without a method", GetQuest, { status: 5 }, '{"cmd":"getQuest","status":5}'],
    [
      "an argument not given has no field",
      ClientFinishQuest,
      { n: 1, type: 1, qid: undefined },
      '{"cmd":"basic","method":"clientFinishQuest","n":1,"type":1}',
    ],
    [
      "absent trace parameters",
      Trace,
      { step: "s", para0: 1, para1: undefined },
      '{"cmd":"trace","step":"s","para0":1}',
    ],
    [
      "a JSON field goes as its text",
      FacilityLvUpFinish,
      { finish_list_str: [{ rid: 1, pos: 2 }] },
      '{"cmd":"dept","method":"facilityLvUpFinish","finish_list_str":"[{\\"rid\\":1,\\"pos\\":2}]"}',
    ],
  ])("%s", (_what, command, args, wire) => {
    // Comparing text makes key order count, which `toEqual` on objects would ignore. In the JSON
    // field's row `encode` has already made the list a text, so this outer stringify escapes its
    // quotes.
    expect(JSON.stringify(commandOf(command, args as never))).toBe(wire);
  });

  it("is the login batch of thirteen commands the server and its tests know", () => {
    expect(JSON.stringify(LOGIN_COMMANDS)).toBe(
      JSON.stringify([
        { cmd: "userLogin" },
        { cmd: "getMap" },
        { cmd: "adStat", method: "getUserStat" },
        { cmd: "ndayQuest", method: "getInfo" },
        { cmd: "getQuest", status: 5 },
        { cmd: "good", method: "getAll" },
        { cmd: "clickPromo", method: "getInfo", login: 1 },
        { cmd: "achieve", method: "curPersonAchieve" },
        { cmd: "clickPromo", method: "getPromotionInfo", refresh: 1 },
        { cmd: "offlineMsg", method: "getMsgList", type: 0 },
        { cmd: "mini_game", method: "getInfo" },
        { cmd: "curQuest" },
        { cmd: "adventure", method: "getDecorate" },
      ]),
    );
  });
});

describe("a command's arguments as the server reads them", () => {
  it("takes the optional ones' fallback and leaves the name fields aside", () => {
    // `method` is skipped as a name field even with a number in it, and the absent `status`
    // reaches its field's `read` as undefined, which gives 5.
    expect(readArgs(GetQuest, { cmd: "getQuest", method: 7 })).toEqual({ status: 5 });
  });

  // `JSON.parse` makes `__proto__` an own key, which `readArgs` then finds among no fields; an
  // object literal would set the prototype instead and leave no key to refuse.
  it.each<[string, AnyCommand, Record<string, unknown>]>([
    ["an own field named like a prototype's", GetQuest, JSON.parse('{"cmd":"getQuest","__proto__":{"status":5}}')],
    ["a rule between fields", ConsumGoods, { count: 1, attr: "coins", id: 1201 }],
    ["a field named but not given", RoomLvUp, { rid: 1 }],
  ])("refuses %s", (_what, command, sent) => {
    // Naming the class matters: a TypeError from a broken reader would not pass as a refusal.
    expect(() => readArgs(command, sent)).toThrow(BadArgument);
  });
});
