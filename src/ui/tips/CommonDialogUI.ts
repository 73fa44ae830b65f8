import { BaseDialog } from "../../boot/BaseDialog";
import { replaceChildSkin } from "../../boot/utils/skinLang";
import { View } from "../../engine/widgets/View";
import { ensurePressScaleScript } from "../scene/Buttons";
import { translateTree } from "../scene/TranslateTree";

/**
 * The base of the shared dialog screens: a base dialog the size of the stage whose tree is built from
 * its class's scene data, with pictures that carry words taken from the current language's folder.
 */
export class CommonDialogUI extends BaseDialog {
  protected override createChildren(): void {
    ensurePressScaleScript();
    const data = (this.constructor as unknown as { uiView?: unknown }).uiView;
    if (data) this.createView(replaceChildSkin(data));
    translateTree(this);
  }

  /** The payload of the intent that opened the dialog. */
  get payload(): unknown {
    return this.intent?.data?.data ?? null;
  }
}

/** The base of the shared screens that are plain views (a part of a dialog, a floating view). */
export class CommonViewUI extends View {
  protected override createChildren(): void {
    ensurePressScaleScript();
    const data = (this.constructor as unknown as { uiView?: unknown }).uiView;
    if (data) this.createView(replaceChildSkin(data));
    translateTree(this);
  }
}
