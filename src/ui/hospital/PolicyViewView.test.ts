/*
 * Opens the real view on a test stage and calls its click handlers directly, then reads
 * visibility, stored consent and the dialog's result. Loads run against a backend held in memory
 * and finish only when the test drives the timer. Platform kind, storage and loader are shared by
 * all cases, so each is set before a case and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { uiMgr } from "../../boot/UIMgr";
import { timer } from "../../engine/core/Timer";
import { loader } from "../../engine/loader/Loader";
import type { LoaderBackend } from "../../engine/loader/LoaderBackend";
import { MemoryLoaderBackend } from "../../engine/loader/MemoryLoaderBackend";
import { storage } from "../../engine/storage/LocalStorage";
import { sdkManager } from "../../platform/SDKManager";
import { openDialog, startStage, stopStage, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { POLICY_COMPANY, POLICY_KEY, POLICY_PRODUCT, PolicyViewView } from "./PolicyViewView";

// The consent to the policies on a platform that asks for it, with the policy texts in memory.

let backend: LoaderBackend;

// Consent must be cleared before a dialog opens, since the view picks its buttons in the
// constructor. Only the privacy text is provided, which makes the other two links load a missing
// file.
beforeEach(() => {
  useGameTables("zh_CN");
  startStage();
  sdkManager.kind = "qq";
  storage.removeItem(POLICY_KEY);
  backend = loader.backend;
  loader.backend = new MemoryLoaderBackend({
    "policy/privacy_policy.txt": "{0} keeps what 《{1}》 needs; {0} sells nothing.",
  });
});
// The loader is also told to forget the text, so that no loaded copy outlives the backend it came
// from.
afterEach(() => {
  loader.backend = backend;
  loader.forget("policy/privacy_policy.txt");
  sdkManager.kind = "browser";
  storage.removeItem(POLICY_KEY);
  vi.restoreAllMocks();
  stopStage();
});

/**
 * Runs 600 ticks of 50 in one go, so a load's callback has been called before the expectations are
 * read.
 */
const settle = () => {
  for (let t = 0; t < 30_000; t += 50) timer.tick(50);
};

describe("the policy view", () => {
  it("asks for consent, and an agreement is stored and answered with 1", () => {
    const view = openDialog(PolicyViewView, null);
    expect([view.btnAgree.visible, view.btnDisagree.visible, view.btnViewClose.visible]).toEqual([true, true, false]);
    expect(view.lbPolicy.text.startsWith(POLICY_COMPANY)).toBe(true);
    view.btnAgreeClick();
    expect([storage.getItem(POLICY_KEY), view.result, view.isClosed]).toEqual(["1", 1, true]);
  });

  it("shows only the close button once the player has agreed", () => {
    storage.setItem(POLICY_KEY, "1");
    const view = openDialog(PolicyViewView, null);
    expect([view.btnAgree.visible, view.btnDisagree.visible, view.btnViewClose.visible]).toEqual([false, false, true]);
  });

  // The sample text holds "{0}" twice, so replacing just the first marker would fail here.
  it("shows a text with its names filled in, and releases the lock", () => {
    const view = openDialog(PolicyViewView, null);
    view.btnPolicyClick();
    settle();
    expect([view.boxDetail.visible, view.boxPolicy.visible, view.lbDetailTitle.text]).toEqual([
      true,
      false,
      "隐私政策",
    ]);
    expect(view.textDetail.text).toBe(
      `${POLICY_COMPANY} keeps what 《${POLICY_PRODUCT}》 needs; ${POLICY_COMPANY} sells nothing.`,
    );
    expect(uiMgr.locks).not.toContain(1);
    view.btnDetailCloseClick();
    expect([view.boxDetail.visible, view.boxPolicy.visible]).toEqual([false, true]);
  });

  it("stays on the summary with the network tip when a text does not come, the lock released", () => {
    // The stub keeps the real tip from opening and counts the calls.
    const tip = vi.spyOn(uiMgr, "showNetTips").mockImplementation(() => {});
    const view = openDialog(PolicyViewView, null);
    view.btnChildrenPolicyClick();
    settle();
    expect([view.boxPolicy.visible, view.boxDetail.visible, tip.mock.calls.length]).toEqual([true, false, 1]);
    expect(uiMgr.locks).not.toContain(1);
  });
});
