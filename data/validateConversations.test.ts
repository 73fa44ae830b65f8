/*
 * Tests the conversation checker on the shipped tables and on tables with one broken entry. The
 * shipped configuration must give no problem, so that case guards the game data as much as the
 * code. The other cases put one faulty dialog line or hint row into a built container and compare
 * the messages, so a new wording in the checker has to be followed here.
 */
import { describe, expect, it } from "vitest";
import type { ConfigContainer } from "../src/common/ConfigTypes";
import { buildClientConfig } from "./clientConfig";
import { LANGUAGE } from "./language";
import { STORY_PATIENT_TALK } from "./questDialog";
import { validateConversations } from "./validateConversations";

// biome-ignore lint/suspicious/noExplicitAny: the cases poke into untyped container JSON
type Loose = any;

/**
 * Makes the line the only one of row 1, with post_dial empty, so its problems are reported at
 * pre_dial[0] and no neighbour adds its own.
 */
function withLine(line: Loose): ConfigContainer {
  const container = buildClientConfig() as Loose;
  container["quest_dialog_config.txt"].quest_dialog["1"] = { id: 1, click: 0, pre_dial: [line], post_dial: [] };
  return container;
}

describe("the conversations and hints", () => {
  it("of the game have their texts and pictures", () => {
    expect(validateConversations(buildClientConfig(), LANGUAGE)).toEqual([]);
  });

  it("hold a bubble talk of three lines for the story patient", () => {
    const row = (buildClientConfig() as Loose)["quest_dialog_config.txt"].quest_dialog[STORY_PATIENT_TALK];
    // Comparing the whole list pins the number of lines as well as the layout of each.
    expect(row.pre_dial.map((l: Loose) => l.pos)).toEqual([4, 4, 4]);
  });

  // Each line breaks one rule and keeps the rest, because a second problem would fail the length
  // check. That is why the picture cases carry a cont that has its texts.
  it.each([
    ["a text key without texts", { cont: "no_such_key", pos: 2 }, 'text key "no_such_key" lacks a text'],
    ["a line without text", { pos: 2 }, 'text key "undefined" lacks a text'],
    ["a name key without texts", { cont: "story_1322_pre_1", pos: 2, name: "nobody" }, 'name key "nobody"'],
    ["a picture path", { cont: "story_1322_pre_1", pos: 1, rid: "../x" }, 'picture "../x" is not a file name'],
    ["a portrait that is no number", { cont: "story_1322_pre_1", pos: 0, rid: "a" }, 'portrait "a"'],
    ["a guest that does not exist", { cont: "story_1322_pre_1", pos: 1, rid: "999C" }, 'picture "999C" names no guest'],
    ["a background path", { cont: "story_1322_pre_1", pos: 0, bg_rid: "a/b" }, 'background "a/b"'],
    ["a doctor that does not exist", { cont: "story_1322_pre_1", pos: 1, rid: "D9" }, "names no doctor's icon"],
  ])("report %s", (_what, line, message) => {
    const problems = validateConversations(withLine(line), LANGUAGE);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain("quest_dialog 1 pre_dial[0]");
    expect(problems[0]).toContain(message);
  });

  it("report a hint row without its numbers or texts", () => {
    const container = buildClientConfig() as Loose;
    container["dialogue_config.txt"].npc_hint["2"] = { id: 2, cont: "nope", pos: 3, time: "3", interval: 60 };
    // The order counts: the checker looks at the text first, then at cond, pos, time and interval.
    // Here cond is absent and time is the string "3", while pos and interval pass.
    expect(validateConversations(container, LANGUAGE)).toEqual([
      'npc_hint 2: text key "nope" lacks a text',
      "npc_hint 2: cond is not a number",
      "npc_hint 2: time is not a number",
    ]);
  });
});
