import { LikeFlowScreen } from "../../../boot/screens/MapScreenTable";
import { LikeFlowUI as FlowLikeFlowUI } from "./LikeFlow";

export const ROOT_LIKE_FLOW_UI_PATH = LikeFlowScreen.key;

/**
 * The root copy of the like flow: the same heart with its like and star icons and the amount. Nothing
 * shows it; the floating like flow uses the flow namespace's template.
 */
export class LikeFlowUI extends FlowLikeFlowUI {
  static readonly screenPath = ROOT_LIKE_FLOW_UI_PATH;
}
