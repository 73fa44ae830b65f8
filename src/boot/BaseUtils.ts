import * as dayRules from "./utils/dayRules";
import * as display from "./utils/displayUtils";
import * as frameAni from "./utils/frameAni";
import { loadResSync } from "./utils/loadRes";
import * as numbers from "./utils/numberFormat";
import * as draws from "./utils/randomDraw";
import * as records from "./utils/records";
import * as times from "./utils/timeFormat";

/**
 * The lowest layer of general-purpose operations: lists and records, number and time formatting,
 * the day and week tests, random draws, positions between containers, colour filters, a shake, and
 * frame animation by skin. Class operations only, no state. Times are epoch seconds unless named.
 */
export class BaseUtils {
  // Lists and records
  static readonly shallowClone = records.shallowClone;
  static readonly assign = records.assign;
  static readonly flat = records.flat;
  static readonly fill = records.fill;
  static readonly indexOf = records.indexOf;
  static readonly lastIndexOf = records.lastIndexOf;
  static readonly arrayCompare = records.arrayCompare;
  static readonly obj2Arr = records.obj2Arr;
  static readonly o2a = records.o2a;
  static readonly o2a2 = records.o2a2;
  static readonly arr2Obj = records.arr2Obj;
  static readonly cloneJSON = records.cloneJSON;
  static readonly cloneArray = records.cloneArray;
  static readonly removeFromArray = records.removeFromArray;
  static readonly randomGetOne = records.randomGetOne;
  static readonly randomChoose = records.randomChoose;
  static readonly arrayShuffle = records.arrayShuffle;
  static readonly inRange = records.inRange;
  static readonly isInvalid = records.isInvalid;
  static readonly isEmpty = records.isEmpty;

  // Numbers and text
  static readonly getDouble = numbers.getDouble;
  static readonly formatNumber = numbers.formatNumber;
  static readonly toHexColor = numbers.toHexColor;
  static readonly formatRichLabel = numbers.formatRichLabel;
  static readonly angleToRadian = numbers.angleToRadian;
  static readonly radianToAngle = numbers.radianToAngle;
  static readonly distance = numbers.distance;

  // Time
  static readonly hourMinSec = times.hourMinSec;
  static readonly formatTimeWithHour = times.formatTimeWithHour;
  static readonly formatFullTime = times.formatFullTime;
  static readonly getHourFomratTime = times.formatFullTime;
  static readonly formatChineseTime = times.formatChineseTime;
  static readonly ymdhis = dayRules.ymdhis;
  static readonly getTOfTheDay = dayRules.getTOfTheDay;
  static readonly isSameDay = dayRules.isSameDay;
  static readonly isSameWeek = dayRules.isSameWeek;
  /** The device clock in whole epoch seconds. */
  static get localStamp(): number {
    return dayRules.localStamp();
  }

  // Random draws
  static readonly inRandom = draws.inRandom;
  static readonly drawOneIndex = draws.drawOneIndex;

  // Display
  static readonly getPosInView = display.getPosInView;
  static readonly getColorFilter = display.getColorFilter;
  static readonly getFilter = display.getFilter;
  static readonly orderChildPos = display.orderChildPos;
  static readonly shakeShake = display.shakeShake;

  // Frame animation by skin
  static readonly bindAni = frameAni.bindAni;
  static readonly bindAniWithTime = frameAni.bindAniWithTime;
  static readonly bindReduceAni = frameAni.bindReduceAni;
  static readonly endAni = frameAni.endAni;
  static readonly recoverAni = frameAni.recoverAni;

  // Loading
  static readonly loadResSync = loadResSync;
}
