import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { isRecord } from "../common/ConfigLookup";
import { CurQuest, GetDayBoxes } from "../common/commands/TaskCommands";
import { type CommandReply, type ReplyOf, recordOf } from "../net/CommandRecord";
import { requestMgr } from "../net/RequestManager";
import type { TaskMgr } from "./TaskMgr";
import { taskPorts } from "./TaskPorts";
import { bodyOfSuccess, retOf } from "./TaskReplies";

/** How the task list comes from the server: the next list after a claim, and the day-change reload. */
export class TaskFetching {
  constructor(private readonly mgr: TaskMgr) {}

  /** The next list; while a claimed task's conversation plays it waits for the conversation's end. */
  getNextTask(): void {
    const mgr = this.mgr;
    if (mgr.isTaskPostDialoging) {
      mgr.taskPostDialogCallback = () => {
        mgr.taskPostDialogCallback = null;
        this.fetchList();
      };
      return;
    }
    this.fetchList();
  }

  private fetchList(): void {
    const onReply = (reply: ReplyOf<typeof CurQuest>) => {
      if (retOf(reply) !== 0) return;
      this.updateNewTask(reply);
      this.mgr.loadTask(reply);
    };
    requestMgr.send(CurQuest, {}, onReply, { showLoading: false });
  }

  /** Tasks of a list reply that the current list lacks: a promotion notice and the rating prompt. */
  updateNewTask(reply: CommandReply): void {
    const body = reply.body;
    const entries = Array.isArray(body) ? body : isRecord(body) ? Object.values(body) : [];
    const known = new Set(this.mgr.tasks.map((t) => t.id));
    const fresh = entries
      .filter(isRecord)
      .map((e) => Number(e.id))
      .filter((id) => !known.has(id));
    if (fresh.length === 0) return;
    this.mgr.propagate();
    taskPorts.get().neighbours.checkTaskOpen(fresh);
  }

  /** The game's second: past the day boundary the list reloads once. */
  onTimeChange(now: number): void {
    if (now >= this.mgr.et && !this.mgr.isOnReload) this.refresh();
  }

  /**
   * The day-change reload: the day's tasks and the day's boxes together, so yesterday's claims never
   * hide today's boxes. A refused list leaves `et`, so the next second asks again.
   */
  refresh(): void {
    const mgr = this.mgr;
    mgr.isOnReload = true;
    const onList = (reply: ReplyOf<typeof CurQuest>) => {
      mgr.isOnReload = false;
      if (retOf(reply) !== 0) return;
      this.updateNewTask(reply);
      mgr.loadTask(reply);
      eventMgr.event(EventName.TASK_REFRESH);
    };
    const onLost = () => {
      mgr.isOnReload = false;
    };
    requestMgr.sendBatch([
      recordOf(CurQuest, {}, onList, { onLost }),
      recordOf(GetDayBoxes, {}, (reply) => {
        if (bodyOfSuccess(reply)) mgr.refreshBox(reply);
      }),
    ]);
  }
}
