import { Event } from "../display/Event";
import { Sprite } from "../display/Sprite";
import { Label } from "./Label";
import { DomTextInputHost, type TextInputHost } from "./TextInputHost";

/**
 * An editable label. `restrict` is a character class ("0-9", "^#") that typed characters must match,
 * `maxChars` a length limit, `prompt` the grey hint shown while it is empty and unfocused. Tapping it
 * focuses it: in the browser a DOM field takes the typing; headless, `typeText` and `pressEnter`
 * stand in for the keyboard. Events: "input" on every edit, "enter" on Enter (single line), "focus",
 * "blur", and "change" on blur when the text differs from what it was at focus.
 */
export class TextInput extends Label {
  /** The keyboard side; the DOM in a browser, nothing headless. */
  static host: TextInputHost | null = typeof document !== "undefined" ? new DomTextInputHost() : null;

  private _value = "";
  private _prompt = "";
  private _promptColor = "#a9a9a9";
  private _textColor = "#000000";
  private _restrict = "";
  private _restrictRe: RegExp | null = null;
  private _focus = false;
  private _valueAtFocus = "";
  private _stage: Sprite | null = null;
  maxChars = 0;
  multiline = false;
  editable = true;
  type: "text" | "password" | "number" = "text";

  constructor(text = "") {
    super();
    this.on(Event.CLICK, this, this.onTap);
    if (text) this.text = text;
    else this.show();
  }

  override get text(): string {
    return this._value ?? "";
  }
  override set text(v: string) {
    const s = this.accept(v === null || v === undefined ? "" : String(v));
    this._value = s;
    this.show();
  }

  override get color(): string {
    return this._textColor;
  }
  override set color(v: string) {
    this._textColor = v;
    this.show();
  }

  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? "";
    this.show();
  }
  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    this._promptColor = v;
    this.show();
  }

  get restrict(): string {
    return this._restrict;
  }
  set restrict(v: string) {
    this._restrict = v ?? "";
    try {
      this._restrictRe = this._restrict ? new RegExp(`^[${this._restrict}]$`, "u") : null;
    } catch {
      throw new Error(`TextInput: "${this._restrict}" is not a character class`);
    }
    this.text = this._value;
  }

  get focus(): boolean {
    return this._focus;
  }
  set focus(v: boolean) {
    if (v === this._focus) return;
    if (v && (!this.editable || this.disabled || this.destroyed)) return;
    this._focus = v;
    if (v) {
      this._valueAtFocus = this._value;
      this.watchStage(true);
      TextInput.host?.focus(this);
      this.show();
      this.event(Event.FOCUS);
    } else {
      this.watchStage(false);
      TextInput.host?.blur(this);
      this.show();
      this.event(Event.BLUR);
      if (this._value !== this._valueAtFocus) this.event(Event.CHANGE, this._value);
    }
  }

  /** Headless typing: appends `chars` as the keyboard would. */
  typeText(chars: string): void {
    if (!this._focus) this.focus = true;
    if (!this._focus) return;
    this.setInput(this._value + chars);
  }

  /** Headless Backspace. */
  deleteBack(count = 1): void {
    if (!this._focus) return;
    this.setInput([...this._value].slice(0, -count).join(""));
  }

  /** Enter: a single-line field reports "enter" and loses focus; a multi-line one breaks the line. */
  pressEnter(): void {
    if (!this._focus) return;
    if (this.multiline) {
      this.setInput(`${this._value}\n`);
      return;
    }
    this.event(Event.ENTER, this._value);
    this.focus = false;
  }

  /** A new raw text from the keyboard: filtered, stored, "input" fired when it changed. */
  setInput(raw: string): void {
    const s = this.accept(raw);
    if (s === this._value) return;
    this._value = s;
    this.show();
    this.event(Event.INPUT, s);
  }

  /** The characters of `raw` that pass `restrict` (and line breaks only when multi-line), cut to `maxChars`. */
  private accept(raw: string): string {
    let chars = [...raw];
    if (!this.multiline) chars = chars.filter((c) => c !== "\n" && c !== "\r");
    if (this._restrictRe) chars = chars.filter((c) => c === "\n" || this._restrictRe!.test(c));
    if (this.type === "number") chars = chars.filter((c) => /[0-9.-]/.test(c));
    if (this.maxChars > 0) chars = chars.slice(0, this.maxChars);
    return chars.join("");
  }

  private show(): void {
    const tf = this.textField;
    if (!tf) return;
    const showPrompt = this._value === "" && !this._focus && this._prompt !== "";
    tf.asPassword = !showPrompt && this.type === "password";
    tf.color = showPrompt ? this._promptColor : this._textColor;
    super.text = showPrompt ? this._prompt : this._value;
  }

  private onTap(): void {
    this.focus = true;
  }

  private watchStage(on: boolean): void {
    this._stage?.off(Event.MOUSE_DOWN, this, this.onStageDown);
    this._stage = null;
    if (!on) return;
    const root = this.root;
    if (root instanceof Sprite && root !== this) {
      this._stage = root;
      root.on(Event.MOUSE_DOWN, this, this.onStageDown);
    }
  }

  /** A press anywhere else ends the editing. */
  private onStageDown(e: Event): void {
    if (e.target && this.contains(e.target)) return;
    this.focus = false;
  }

  override destroy(destroyChildren = true): void {
    if (this._focus) {
      this.watchStage(false);
      TextInput.host?.blur(this);
      this._focus = false;
    }
    super.destroy(destroyChildren);
  }
}
