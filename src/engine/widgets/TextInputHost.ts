/*
 * Lends the focused widget a real browser field to type in. A widget gaining focus calls `focus`,
 * which fills, positions and shows the field; edits then travel from the field's listeners into
 * `setInput`, and the filtered text comes back. `current` ties the two sides together: the
 * listeners serve whichever widget it holds and do nothing while it is null. Editing can end from
 * either side, since a DOM blur clears the widget's focus and the widget's own blur hides the
 * field.
 */
import { Point } from "../display/Point";
import { Sprite } from "../display/Sprite";
import type { TextInput } from "./TextInput";

/** Where typing happens: a real DOM field in the browser; none headless (tests type with `typeText`). */
export interface TextInputHost {
  focus(input: TextInput): void;
  blur(input: TextInput): void;
}

/**
 * One DOM input (or textarea) laid over the canvas exactly where the focused widget is, so the
 * platform's keyboard, IME and paste work. The widget stays the model: every edit of the field goes
 * through the widget's restrict and length rules and is written back.
 */
export class DomTextInputHost implements TextInputHost {
  private field: HTMLInputElement | HTMLTextAreaElement | null = null;
  private current: TextInput | null = null;

  focus(input: TextInput): void {
    // Unfocusing the old widget re-enters `blur` below, which clears `current` before the new
    // widget is stored.
    if (this.current && this.current !== input) this.current.focus = false;
    this.current = input;
    const el = this.makeField(input.multiline);
    el.value = input.text;
    if (el instanceof HTMLInputElement) el.type = input.type === "password" ? "password" : "text";
    if (input.maxChars > 0) el.maxLength = input.maxChars;
    else el.removeAttribute("maxlength");
    this.place(input, el);
    // Must precede `focus()`, because an element with display "none" cannot take focus.
    el.style.display = "block";
    el.focus();
  }

  blur(input: TextInput): void {
    if (this.current !== input) return;
    // Cleared before the DOM blur, whose listener would otherwise set `focus` on a widget being
    // destroyed and make it fire "blur".
    this.current = null;
    if (this.field) {
      this.field.style.display = "none";
      this.field.blur();
    }
  }

  private makeField(multiline: boolean): HTMLInputElement | HTMLTextAreaElement {
    const wanted = multiline ? "TEXTAREA" : "INPUT";
    if (this.field && this.field.tagName === wanted) return this.field;
    this.field?.remove();
    const el = document.createElement(multiline ? "textarea" : "input");
    Object.assign(el.style, {
      position: "absolute",
      zIndex: "1000",
      margin: "0",
      border: "0",
      padding: "0",
      outline: "none",
      background: "transparent",
      resize: "none",
      display: "none",
    });
    el.addEventListener("input", () => {
      const w = this.current;
      if (!w) return;
      w.setInput(el.value);
      // With "0-9" allowed, typing "a" after "12" gives "12a"; the widget keeps "12", which
      // replaces the field's text. Equal text is not reassigned.
      if (el.value !== w.text) el.value = w.text;
    });
    el.addEventListener("keydown", (e) => {
      const w = this.current;
      if (w && (e as KeyboardEvent).key === "Enter" && !w.multiline) {
        e.preventDefault();
        w.pressEnter();
      }
    });
    el.addEventListener("blur", () => {
      const w = this.current;
      if (w) w.focus = false;
    });
    document.body.appendChild(el);
    this.field = el;
    return el;
  }

  private place(input: TextInput, el: HTMLElement): void {
    const canvas = document.querySelector("canvas");
    const rect = canvas?.getBoundingClientRect() ?? { left: 0, top: 0, width: 0, height: 0 };
    const root = input.root;
    const stage = root instanceof Sprite ? root : null;
    const sw = stage?.width || rect.width || 1;
    const sh = stage?.height || rect.height || 1;
    // Page pixels per stage unit: a 400-pixel-wide canvas showing an 800-wide stage gives 0.5, so
    // x = 100 lands 50 pixels in.
    const kx = rect.width ? rect.width / sw : 1;
    const ky = rect.height ? rect.height / sh : 1;
    const tl = input.localToGlobal(new Point(0, 0));
    const br = input.localToGlobal(new Point(input.width, input.height));
    Object.assign(el.style, {
      left: `${window.scrollX + rect.left + tl.x * kx}px`,
      top: `${window.scrollY + rect.top + tl.y * ky}px`,
      width: `${Math.max(1, (br.x - tl.x) * kx)}px`,
      height: `${Math.max(1, (br.y - tl.y) * ky)}px`,
      font: `${input.bold ? "bold " : ""}${input.fontSize * ky}px ${input.font}`,
      color: input.color,
      textAlign: input.align,
    });
  }
}
