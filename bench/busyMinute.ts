import type { CommandObject } from "../src/net/CommandRecord";

/** Twenty commands like those of a busy minute of play: room work, traces, a rename, a few level-ups. */
export function busyMinuteCommands(): CommandObject[] {
  const cmds: CommandObject[] = [];
  for (let i = 0; i < 20; i++) {
    if (i % 5 === 0) cmds.push({ cmd: "trace", step: `finish_quest_${1000 + i}`, para0: 1234 + i, para1: 56789 });
    else if (i % 5 === 1)
      cmds.push({ cmd: "dept", method: "roomOp", rid: 17 + i, op: [{ gid: 1010 + i, c: 35, e: 2, m: 80 }] });
    else if (i % 5 === 2) cmds.push({ cmd: "player", method: "rename", name: `王医生 ${i}` });
    else cmds.push({ cmd: "dept", method: "roomLvUp", rid: 17 + i, lv: 2 + (i % 7) });
  }
  return cmds;
}
