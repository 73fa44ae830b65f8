import { isToday } from "../boot/utils/dayRules";
import { utilsNetPlatform } from "../boot/utils/netPlatform";
import { isRecord } from "../common/ConfigLookup";
import { Trace, VivoAdReport } from "../common/commands/ReportCommands";
import { deviceClock } from "../engine/core/Clock";
import type { Handler } from "../engine/core/Handler";
import { type CommandObject, commandRecord } from "./CommandRecord";
import { netPlayer } from "./deps";
import { RequestBatch } from "./RequestBatch";
import { requestMgr } from "./RequestManager";

/** The product's vivo conversion account (configuration values of the product). */
export const vivoAdConfig = {
  pkgName: "com.ossendrel.hospital",
  pageUrl: "https://minigame.vivo.com.cn/ossendrel/index",
  srcId: "",
};

/**
 * Analytics steps as "trace" commands, the uid request of every login, and the vivo ad conversion report.
 * Traces are optional: a failed one is lost and never holds up a must-succeed batch.
 */
export class TraceReporterService {
  /** The account was registered today; true until the login reply tells otherwise. */
  isNew = true;

  /** `reg`: the registration stamp, whole seconds. */
  setIsNew(reg: number): void {
    this.isNew = Number.isFinite(reg) && isToday(reg);
  }

  /** A trace only on the day the account was registered. */
  newTrace(step: string, ...params: unknown[]): void {
    if (this.isNew) this.directTrace(step, ...params);
  }

  /** A trace, always. Parameters are sent as given; one that is not given (undefined) has no field. */
  directTrace(step: string, ...params: unknown[]): void {
    // Sent as given: the server refuses a trace whose parameter is neither a text nor a number.
    const [para0, para1, para2] = params as (string | number)[];
    requestMgr.send(Trace, { step, para0, para1, para2 }, null, { showLoading: false, withOpLog: false });
  }

  /** The uid request of the login; `onComplete` gets the uid reply. */
  getUid(onComplete: Handler | null, onError: Handler | null = null): RequestBatch {
    const launchInfo = netPlayer.get().launchInfo();
    const cmd: CommandObject = launchInfo === undefined || launchInfo === null ? {} : { launchInfo };
    const batch = new RequestBatch(requestMgr.GET_UID_URL, false, true);
    batch.reqs = [commandRecord(cmd, onComplete, onError)];
    requestMgr.quickSend(batch, true);
    return batch;
  }

  bannerOnShow(banner: number | string): void {
    this.directTrace(`stat_op_banner_onshow_${banner}`);
  }

  /** The ad conversion report, only in the vivo runtime. */
  vivoAdEventReport(cvType: "ACTIVATION" | "PAY", extParam?: Record<string, unknown>): void {
    if (!utilsNetPlatform.isVivo()) return;
    const launchInfo = netPlayer.get().launchInfo();
    const query = isRecord(launchInfo) && isRecord(launchInfo.query) ? launchInfo.query : undefined;
    const item: Record<string, unknown> = {
      userIdType: "OPENID",
      userId: requestMgr.G_OPEN_ID,
      cvType,
      cvTime: deviceClock.now(),
    };
    if (query?.requestid !== undefined) item.requestId = query.requestid;
    if (query?.adid !== undefined) item.creativeId = query.adid;
    if (extParam !== undefined) item.extParam = extParam;
    const report_data = { srcType: "Web", ...vivoAdConfig, dataList: [item] };
    requestMgr.send(VivoAdReport, { report_data, launchInfo }, null, { showLoading: false });
  }
}

export const TraceReporter = new TraceReporterService();
