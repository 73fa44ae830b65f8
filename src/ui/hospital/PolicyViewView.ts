import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { LockToken, uiMgr } from "../../boot/UIMgr";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { loader } from "../../engine/loader/Loader";
import { ResourceType } from "../../engine/loader/ResourceType";
import { storage } from "../../engine/storage/LocalStorage";
import { sdkManager } from "../../platform/SDKManager";
import { POLICY_SUMMARY, PolicyViewUI } from "./PolicyViewUI";

/** Who offers the game and what it is called, in the policy texts' "{0}" and "{1}". */
export const POLICY_COMPANY = "奥森德尔游戏工作室";
export const POLICY_PRODUCT = "奥森德尔医院";
/** The platform storage key of the player's consent. */
export const POLICY_KEY = "policy1";

/** The three texts behind the summary's links: their titles and files. */
export const POLICY_TEXTS = {
  btnPolicy: { title: "隐私政策", file: "privacy_policy.txt" },
  btnServiceProtocol: { title: "用户协议", file: "service_protocol.txt" },
  btnChildrenPolicy: { title: "儿童隐私保护声明", file: "children_policy.txt" },
} as const;

export function fillPolicy(text: string): string {
  return text.replaceAll("{0}", POLICY_COMPANY).replaceAll("{1}", POLICY_PRODUCT);
}

/**
 * The consent to the policies: a summary with links to the three texts, and agree or disagree where the
 * platform asks for consent not given yet; otherwise only a close button.
 */
export class PolicyViewView extends PolicyViewUI {
  private dragFrom: { x: number; y: number } | null = null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.canCloseByUser = false;
    this.lbPolicy.text = fillPolicy(POLICY_SUMMARY);
    this.boxPolicy.visible = true;
    this.boxDetail.visible = false;
    const asking = sdkManager.isPolicyNeeded && !sdkManager.isPolicyAgreed;
    this.btnAgree.visible = this.btnDisagree.visible = asking;
    this.btnViewClose.visible = !asking;
    this.textDetail.on(Event.MOUSE_DOWN, this, this.onPress);
  }

  btnAgreeClick(): void {
    this.btnAgree.disabled = true;
    this.boxPolicy.visible = false;
    storage.setItem(POLICY_KEY, "1");
    this.result = 1;
    this.close();
  }

  /** Leaving the program is the platform's; the browser build has nothing to leave, the button stays off. */
  btnDisagreeClick(): void {
    this.btnDisagree.disabled = true;
  }

  btnPolicyClick(): void {
    this.showText(POLICY_TEXTS.btnPolicy);
  }

  btnServiceProtocolClick(): void {
    this.showText(POLICY_TEXTS.btnServiceProtocol);
  }

  btnChildrenPolicyClick(): void {
    this.showText(POLICY_TEXTS.btnChildrenPolicy);
  }

  /** Loads a text behind the loading lock; a text that does not come keeps the summary and says so. */
  private showText(what: { title: string; file: string }): void {
    const url = `policy/${what.file}`;
    uiMgr.lockView(LockToken.LOADING);
    loader.load([{ url, type: ResourceType.TEXT }], (ok: boolean) => {
      uiMgr.unlockView(LockToken.LOADING);
      if (this.destroyed) return;
      const text = loader.getRes(url);
      if (!ok || typeof text !== "string") {
        uiMgr.showNetTips();
        return;
      }
      this.lbDetailTitle.text = what.title;
      this.textDetail.text = fillPolicy(text);
      this.textDetail.y = 0;
      this.boxDetail.visible = true;
      this.boxPolicy.visible = false;
    });
  }

  btnDetailCloseClick(): void {
    this.boxDetail.visible = false;
    this.boxPolicy.visible = true;
  }

  btnViewCloseClick(): void {
    this.close();
  }

  private onPress(e: Event): void {
    this.dragFrom = { x: e.stageX, y: e.stageY };
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onDrag);
    Engine.stage.once(Event.MOUSE_UP, this, this.onRelease);
  }

  /** The text follows the pointer, within its own height. */
  private onDrag(e: Event): void {
    if (!this.dragFrom) return;
    const dy = e.stageY - this.dragFrom.y;
    this.dragFrom = { x: e.stageX, y: e.stageY };
    const lowest = Math.min(0, 550 - this.textDetail.height);
    this.textDetail.y = Math.max(lowest, Math.min(0, this.textDetail.y + dy));
  }

  private onRelease(): void {
    this.dragFrom = null;
    if (Engine.isInitialized) Engine.stage.off(Event.MOUSE_MOVE, this, this.onDrag);
  }

  override onClosed(type?: string): void {
    this.onRelease();
    super.onClosed(type);
  }
}
