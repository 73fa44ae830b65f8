import { MainScreen } from "../../boot/screens/MapScreenTable";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { UIComponent } from "../../engine/widgets/UIComponent";
import { View } from "../../engine/widgets/View";
import { mainUIData } from "./MainUIData";

/**
 * The hospital map screen: its tree is built from the map scene data; the main map view extends it and binds
 * the behaviour. Members are filled by the scene builder, hence `declare`.
 */
export class MainUI extends View {
  static readonly screenPath = MainScreen.key;
  static readonly uiView = mainUIData();

  declare bg: Image;
  declare map: Box;
  declare lower: Box;
  declare decorateMap: Box;
  declare decorateland_1: Box;
  declare decorateland_2: Box;
  declare floors: Box;
  declare f1: Box;
  declare f2: Box;
  declare f3: Box;
  declare f4: Box;
  declare f5: Box;
  declare f6: Box;
  declare f7: Box;
  declare f8: Box;
  declare f9: Box;
  declare f10: Box;
  declare upper: Box;
  declare optimize: Box;
  declare build1TopRoof: Box;
  declare build2TopRoof: Box;
  declare imgAddFloor: Image;
  declare imgAddFloor2: Image;
  declare fail_stand: Box;
  declare boxStar: Box;
  declare lbStar: Label;
  declare imgStarRed: Image;
  declare boxWelcome: Box;
  declare imgQueueSign_0: Image;
  declare imgQueueSign_1: Image;
  declare imgQueueSign_2: Image;
  declare lbQueueNum_0: Label;
  declare lbQueueNum_1: Label;
  declare lbQueueNum_2: Label;
  declare lbHot: Label;
  declare fc_pnum: Label;
  declare fc_Inpatient_num: Label;
  declare imgHomeRed: Image;
  // Buttons are widgets with a picture and a caption; typed by their common base here.
  declare btnRank: UIComponent;
  declare btnWarehouse: UIComponent;
  declare btnChallenge: UIComponent;
  declare btnHome: UIComponent;
  declare btnHotTips: UIComponent;
}
