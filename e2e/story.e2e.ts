/*
 * Plays story conversations, patient bubbles and the assistant's hint on a demo page, once for
 * each of two languages. Each language has one page that its tests share, so the later tests call
 * reset before they start. A test triggers something through __storyDemo, moves it on with advance
 * and tap, and then reads a snapshot with state; a snapshot doesn't follow later changes, so it is
 * read again after each step.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

interface StoryState {
  dialog: string;
  index: number;
  typing: boolean;
  text: string;
  rows: number;
  shown: number;
  hint: string;
  ended: number[];
  bubblesClosed: number;
}

interface StoryDemo {
  talk(id: number, part: number, click: boolean): boolean;
  bubble(): void;
  hint(): void;
  advance(ms: number): void;
  state(): StoryState;
  reset(): void;
}

declare const __storyDemo: StoryDemo;

/** The task that grows the hospital a storey, whose closing talk is told over the paused hospital. */
const STOREY_TALK = 1333;
const EQUIP_TALK = 1322;

let session: BrowserSession;

async function demoPage(lang: string): Promise<FixturePage> {
  const page = await openPage(session, `/e2e/pages/story.html?lang=${lang}`, { width: 640, height: 1136 });
  await page.waitForFunction(() => typeof __storyDemo !== "undefined");
  return page;
}

const advance = (page: Page, ms: number) => page.evaluate((t) => __storyDemo.advance(t), ms);
const state = (page: Page) => page.evaluate(() => __storyDemo.state());
/** Waits for the font slices the drawn texts asked for, then draws a frame with them. */
async function shoot(page: Page, name: string): Promise<void> {
  // Drawing text can ask for further font slices, so waiting once isn't enough: the frame after
  // this wait may start new loads, which the second wait covers, and the last frame is then drawn
  // with them.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await advance(page, 20);
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await advance(page, 20);
  await keepScreenshot(page, `${name}`);
}

/** A tap on the conversation, away from its skip button, and the 50 ms after it. */
async function tap(page: Page): Promise<void> {
  await page.mouse.click(320, 300);
  await advance(page, 60);
}

describeBrowser("story conversations in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  describe.each(["zh_CN", "en"])("in %s", (lang) => {
    let page: FixturePage;
    beforeAll(async () => {
      page = await demoPage(lang);
    });

    it("types the storey's story line by line, wrapping a long line, and a tap completes a line", async () => {
      expect(await page.evaluate((id) => __storyDemo.talk(id, 1, false), STOREY_TALK)).toBe(true);
      await advance(page, 400);
      let s = await state(page);
      // After 400 ms the first line must still be typing. The next 4000 ms are enough for it to
      // finish.
      expect([s.dialog, s.index, s.typing]).toEqual(["StoryVisitorView", 0, true]);
      await shoot(page, `story-${lang}-typing`);
      await advance(page, 4000);
      s = await state(page);
      expect(s.typing).toBe(false);
      expect(s.rows).toBeGreaterThan(1);
      await shoot(page, `story-${lang}`);
      await tap(page);
      await advance(page, 200);
      s = await state(page);
      expect([s.index, s.typing]).toEqual([1, true]);
      await tap(page);
      s = await state(page);
      expect([s.index, s.typing]).toEqual([1, false]);
      for (let i = 0; i < 6; i++) {
        await tap(page);
        await advance(page, 4000);
      }
      s = await state(page);
      expect([s.dialog, s.ended]).toEqual(["", [STOREY_TALK]]);
      expect(page.errors).toEqual([]);
    });

    it("plays a guided task's talk only for its jump-to", async () => {
      await page.evaluate(() => __storyDemo.reset());
      // Without the click the talk is refused, yet its id is reported as ended at once, so
      // whatever waits for the end isn't held up. With the click it plays.
      expect(await page.evaluate((id) => __storyDemo.talk(id, 0, false), EQUIP_TALK)).toBe(false);
      expect((await state(page)).ended).toEqual([EQUIP_TALK]);
      expect(await page.evaluate((id) => __storyDemo.talk(id, 0, true), EQUIP_TALK)).toBe(true);
      await advance(page, 3000);
      await shoot(page, `story-${lang}-assistant`);
      expect((await state(page)).dialog).toBe("StoryVisitorView");
    });

    it("shows a story patient's bubbles one tap at a time and closes after the last", async () => {
      // The test before leaves its conversation open, so the page is cleared first.
      await page.evaluate(() => __storyDemo.reset());
      await page.evaluate(() => __storyDemo.bubble());
      await advance(page, 50);
      expect((await state(page)).shown).toBe(1);
      await tap(page);
      await advance(page, 150);
      await tap(page);
      await advance(page, 150);
      // One bubble at the start and one more for each of the two taps make three. The third tap
      // finds none left and closes them.
      expect((await state(page)).shown).toBe(3);
      await shoot(page, `story-${lang}-bubbles`);
      await tap(page);
      expect((await state(page)).bubblesClosed).toBe(1);
    });

    it("has the assistant name the crowded room in its colour", async () => {
      await page.evaluate(() => __storyDemo.reset());
      await page.evaluate(() => __storyDemo.hint());
      await advance(page, 400);
      const s = await state(page);
      expect(s.dialog).toBe("ConversationTipsView");
      expect(s.hint).toContain(lang === "en" ? "【Staff room 】" : "【医生休息室 】");
      await shoot(page, `story-${lang}-hint`);
      // No tap is made here: the hint has to go away by itself within this time.
      await advance(page, 5200);
      expect((await state(page)).dialog).toBe("");
      expect(page.errors).toEqual([]);
    });
  });
});
