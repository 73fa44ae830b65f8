import { TextInput } from "./TextInput";

/** A multi-line text input whose lines wrap at its width. */
export class TextArea extends TextInput {
  constructor(text = "") {
    super(text);
    this.multiline = true;
    this.wordWrap = true;
  }
}
