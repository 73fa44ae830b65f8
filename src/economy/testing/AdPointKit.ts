import { Random } from "../../common/Random";
import type { AdPointPorts, CoinGift, EventGiftRecord, GiftIcon, GiftStage, SlideEase } from "../AdPointCtrl";

/** An icon of the fake stage: where it stands, whether it was freed, how often its dialog was asked for. */
export interface FakeIcon extends GiftIcon {
  gift: CoinGift | EventGiftRecord;
  destroyed: boolean;
  views: number;
}

/** A slide the fake stage holds until the test ends it. */
export interface HeldSlide {
  icon: FakeIcon;
  x: number;
  ms: number;
  ease: SlideEase;
  finish(): void;
}

/** The stage of a test: icons as plain records, slides held until `finishSlides`, coin flights recorded. */
export class FakeGiftStage implements GiftStage {
  readonly icons: FakeIcon[] = [];
  readonly slides: HeldSlide[] = [];
  readonly flights: { x: number; y: number }[] = [];

  private icon(gift: CoinGift | EventGiftRecord, width: number, height: number): FakeIcon {
    const icon: FakeIcon = {
      gift,
      x: 0,
      y: 0,
      width,
      height,
      destroyed: false,
      views: 0,
      showView: () => {
        icon.views += 1;
      },
      destroy: () => {
        icon.destroyed = true;
      },
    };
    this.icons.push(icon);
    return icon;
  }

  coinGiftIcon(gift: CoinGift): GiftIcon {
    return this.icon(gift, 105, 90);
  }

  eventGiftIcon(gift: EventGiftRecord): GiftIcon {
    return this.icon(gift, 164, 80);
  }

  slide(icon: GiftIcon, x: number, ms: number, ease: SlideEase, done: () => void): void {
    const held: HeldSlide = {
      icon: icon as FakeIcon,
      x,
      ms,
      ease,
      finish: () => {
        this.slides.splice(this.slides.indexOf(held), 1);
        icon.x = x;
        done();
      },
    };
    this.slides.push(held);
  }

  /** Ends every slide held now (slides they start are held in turn). */
  finishSlides(): void {
    for (const slide of [...this.slides]) slide.finish();
  }

  flyCoins(x: number, y: number): void {
    this.flights.push({ x, y });
  }
}

/** Ports of a test: level 10, views left, payments and open tasks as given, a seeded draw. */
export function adPointTestPorts(over: Partial<AdPointPorts> = {}, seed = 7): AdPointPorts & { stage: FakeGiftStage } {
  const random = new Random(seed);
  return {
    level: () => 10,
    viewsLeft: () => 10,
    canPay: () => true,
    isTaskFinished: () => true,
    random: () => random.next(),
    parseRet: () => {},
    stage: new FakeGiftStage(),
    ...over,
  } as AdPointPorts & { stage: FakeGiftStage };
}
