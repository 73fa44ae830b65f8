import { GameCfg } from "../../boot/GameCfg";
import type { Node } from "../../engine/display/Node";
import { Button } from "../../engine/widgets/Button";
import { Label } from "../../engine/widgets/Label";

/** Shows the language keys of a freshly built tree's labels and button captions in the current language. */
export function translateTree(node: Node): void {
  for (const c of node.children) {
    if (c instanceof Label && c.text) c.text = GameCfg.translate(c.text);
    else if (c instanceof Button && c.label) c.label = GameCfg.translate(c.label);
    translateTree(c);
  }
}
