import { PAGE_FONT_FAMILY } from "./shippedFont";

export const LAUNCH_FAILURE_ID = "launch-failure";

/**
 * Replaces an empty page by a short message with a reload button. The language table is not loaded
 * at this point, so the text is fixed, in both shipped scripts.
 */
export function showLaunchFailure(detail: string): void {
  if (document.getElementById(LAUNCH_FAILURE_ID)) return;
  const box = document.createElement("div");
  box.id = LAUNCH_FAILURE_ID;
  box.setAttribute("role", "alert");
  box.style.cssText =
    "position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    `gap:16px;background:#10202a;color:#fff;font:18px ${PAGE_FONT_FAMILY};text-align:center;padding:24px;z-index:10`;
  const title = document.createElement("p");
  title.textContent = "游戏启动失败，请检查网络后重试";
  const subtitle = document.createElement("p");
  subtitle.textContent = "The game could not start. Check your connection and try again.";
  const info = document.createElement("p");
  info.style.cssText = "font-size:12px;opacity:.6";
  // textContent, never markup: the detail may quote a downloaded file.
  info.textContent = detail;
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "重新加载 / Reload";
  button.style.cssText = "font:inherit;padding:10px 28px;border-radius:8px;border:0;background:#3dbb7a;color:#fff";
  button.addEventListener("click", () => location.reload());
  box.append(title, subtitle, info, button);
  document.body.appendChild(box);
}
