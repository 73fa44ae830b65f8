import { isToday } from "./utils/dayRules";
import * as ads from "./utils/dialogsAds";
import * as text from "./utils/displayText";
import * as goods from "./utils/goods";
import * as images from "./utils/imageHelpers";
import * as pf from "./utils/platformFacts";
import * as query from "./utils/queryVersion";
import * as records from "./utils/records";
import * as screen from "./utils/screen";
import * as skins from "./utils/skinLang";
import { utilsPlayer } from "./utils/UtilsDeps";

/**
 * Game-level class operations: platform and build predicates, the screen, the query string and
 * versions, goods pictures and names, language folders of skins, display texts, record merges, the
 * tip and reward shortcuts and the rewarded-video flow. The dialogs, the player model and the
 * platform services it calls are the ports of `utils/UtilsDeps`, which the start-up fills.
 *
 * Development controls (`isDebug`, the GM and switcher buttons, keyboard shortcuts, protocol "2.0",
 * test purchases) answer true only in a development build.
 */
export class Utils {
  // Platform and build
  static readonly isWxLike = pf.isWxLike;
  static readonly isWechat = pf.isWechat;
  static readonly isQQ = pf.isQQ;
  static readonly isTouTiao = pf.isTouTiao;
  static readonly isVivo = pf.isVivo;
  static readonly isHwMini = pf.isHwMini;
  static readonly isFacebook = pf.isFacebook;
  static readonly isNativeApp = pf.isNativeApp;
  static readonly isGPH5 = pf.isGPH5;
  static readonly isLocal = pf.isLocal;
  static readonly isLocalTest = pf.isLocalTest;
  static readonly isDebug = pf.isDebug;
  static readonly isAlpha = pf.isAlpha;
  static readonly isVivoApk = pf.isVivoApk;
  static readonly isTaptap = pf.isTaptap;
  static readonly isAppStore = pf.isAppStore;
  static readonly isGooglePlay = pf.isGooglePlay;
  static readonly isMmy = pf.isMmy;
  static readonly isKuaishou = pf.isKuaishou;
  static readonly isAppStoreHK = pf.isAppStoreHK;
  static readonly isSvrNotifyPayResult = pf.isSvrNotifyPayResult;
  static readonly canPay = pf.canPay;
  static readonly haveSvr = pf.haveSvr;
  static readonly isDevBuild = pf.isDevBuild;
  static readonly canUseDevShortcuts = pf.canUseDevShortcuts;
  static readonly canShowAccountSwitcher = pf.canShowAccountSwitcher;
  static readonly canShowGmPanel = pf.canShowGmPanel;
  static readonly allowsTestPurchase = pf.allowsTestPurchase;
  static readonly protocolVersion = pf.protocolVersion;

  // Screen
  static readonly isShortScreen = screen.isShortScreen;
  static readonly getLeftSideOffset = screen.getLeftSideOffset;
  static readonly fixShortScreenSide = screen.fixShortScreenSide;
  static readonly getAdustHeight = screen.getAdustHeight;
  static readonly adjustBg = screen.adjustBg;
  static readonly isSpInScreen = screen.isSpInScreen;
  static readonly globalScaleX = screen.globalScaleX;
  static readonly globalScaleY = screen.globalScaleY;

  // Query string and versions
  static readonly getQueryString = query.getQueryString;
  static readonly compareVer = query.compareVer;
  static readonly checkVer = query.checkVer;

  // Goods
  static readonly getGoodsUrl = goods.getGoodsUrl;
  static readonly getAttrUrl = goods.getAttrUrl;
  static readonly getGoodsName = goods.getGoodsName;
  static readonly getGoodsQlt = goods.getGoodsQlt;
  static readonly handleTheGoods = goods.handleTheGoods;
  static readonly goodsListToMap = goods.goodsListToMap;
  static readonly getDecoCoinCost = goods.getDecoCoinCost;

  // Language of scene trees and skins
  static readonly replaceChildSkin = skins.replaceChildSkin;
  static readonly replaceSkinLang = skins.replaceSkinLang;
  static readonly getAllLeaf = skins.getAllLeaf;
  static readonly setUrlPostfix = skins.setUrlPostfix;
  static readonly isNotAutoLoadSkin = skins.isNotAutoLoadSkin;

  // Text and time
  static readonly formatTimeWithHour = text.formatTimeWithHour;
  static readonly formatTimeWithDay = text.formatTimeWithDay;
  static readonly formatChineseTime = text.formatChineseTime;
  /** Whether a time (epoch seconds) is on today's device date. */
  static readonly IsSameDay = isToday;
  /** Whether the game clock lies between two times (epoch seconds), both included. */
  static isDateIn(start: number, end: number): boolean {
    const now = utilsPlayer.get().now();
    return now >= start && now <= end;
  }
  static readonly byteLength = text.byteLength;
  static readonly cutUserName = text.cutUserName;
  static readonly getCut = text.getCut;

  // Records and lists
  static readonly assignRecursively = records.assignRecursively;
  static readonly listToMap = records.listToMap;
  static readonly parseObjectToArr = records.parseObjectToArr;
  static readonly genPgsData = records.genPgsData;

  // Dialogs, toasts and rewarded video
  static readonly showToast = ads.showToast;
  static readonly showTips = ads.showTips;
  static readonly showTipsWithParam = ads.showTipsWithParam;
  static readonly showReward = ads.showReward;
  static readonly showReward2 = ads.showReward2;
  static readonly watchVideo = ads.watchVideo;
  static readonly getAdCallback = ads.getAdCallback;
  static readonly useAd = ads.useAd;

  // Images, marks and rolling numbers
  static readonly setScale = images.setScale;
  static readonly loadImage = images.loadImage;
  static readonly addRedPoint = images.addRedPoint;
  static readonly createArrow = images.createArrow;
  static readonly playSoundWithNative = images.playSoundWithNative;
  static readonly updateDisplay = images.updateDisplay;
}
