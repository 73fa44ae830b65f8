/*
 * Checks the lookup from feature gate to task text on the built client tables in English, both
 * with the gate's entry present and with it removed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import { buildLanguageFile } from "../../data/languageFiles";
import { GameCfg } from "../boot/GameCfg";
import { gateTaskDesc } from "./TaskText";

beforeEach(() => {
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  GameCfg.lang = "en";
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
});
afterEach(() => GameCfg.reset());

describe("what opens a feature", () => {
  it("reads the description of the task that opens a gate, and nothing for a gate the tables lack", () => {
    expect(gateTaskDesc("btnTabStaffOpen")).toBe("Hire a second doctor");
    // The entry goes from the parsed configuration only; the next case parses the tables afresh,
    // so the deletion stays in this one.
    delete (GameCfg.basic!.func_open as Record<string, unknown>).btnTabStaffOpen;
    expect(gateTaskDesc("btnTabStaffOpen")).toBe("");
  });
});
