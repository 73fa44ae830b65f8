/*
 * Checks that an error raised in the request layer and one handed straight to the adapter both
 * come out as reports through the same adapter, with the session token masked in each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { REDACTED } from "../common/Redact";
import { clientErrorReporter } from "../net/ClientErrorReporter";
import { netErrorReport } from "../net/deps";
import { requestMgr } from "../net/RequestManager";
import { RequestTestRig } from "../net/testing/RequestTestKit";
import { SDKManager } from "./SDKManager";

let rig: RequestTestRig;
afterEach(() => rig?.dispose());

describe("the platform adapter as the request layer's error reporter", () => {
  it("routes the layer's reports through an installed platform reporter, redacted on the way", () => {
    rig = new RequestTestRig({}, true);
    const sdk = new SDKManager();
    // handleError drops every report while uid is undefined, so the player must be set before
    // either error is raised.
    sdk.uid = 1001;
    sdk.setErrorReportSink(clientErrorReporter.sendRecord);
    netErrorReport.install(sdk);
    requestMgr.G_GDSESSION = "sess-abcdef";
    requestMgr.reportError("bad reply for gd_session=sess-abcdef");
    // A non-string error is sent as its JSON text, so the second expected report is a JSON string.
    sdk.handleError({ why: "x", token: "sess-abcdef" });
    rig.step(100);
    expect(rig.reports).toEqual([`bad reply for gd_session=${REDACTED}`, `{"why":"x","token":"${REDACTED}"}`]);
  });
});
