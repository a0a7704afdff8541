/*
 * Checks a running page from the test process: scripts held as strings are evaluated in the page
 * and hand back plain values. `settled` polls one of them until the screen is at rest, and
 * `layoutProblems` then measures once, without waiting of its own, so a call made during a slide
 * or fade would judge boxes caught halfway. The last boxes polled are kept on the page's `window`,
 * so they last as long as the loaded document. `ConsoleWatch` gathers console output through page
 * events, independently of the polling, and `screenshotPath` prepares a place for an image without
 * taking one.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { ConsoleMessage, Page } from "playwright-core";

/**
 * What a player would call broken in a screen's layout, looked for in the page: text outside the
 * viewport, cut by a box that clips it, or lying over another text or a control; a control not
 * wholly on screen; a menu button label drawn smaller than its size though it fits at that size.
 * A string, so that no compiler adds helpers that the page does not have.
 */
const LAYOUT_PROBLEMS = `(() => {
  const problems = [];
  const width = innerWidth;
  const height = innerHeight;
  const TOLERANCE = 1;
  const name = (element) => {
    const text = (element.getAttribute("aria-label") || element.textContent || "").trim();
    return element.tagName.toLowerCase() + ' "' + text.slice(0, 40) + '"';
  };
  const shown = (element) => {
    for (let node = element; node; node = node.parentElement) {
      if (node.inert) return false;
      const style = getComputedStyle(node);
      if (style.display === "none" || style.visibility === "hidden") return false;
      if (Number(style.opacity) < 0.05) return false;
    }
    return true;
  };
  const inside = (inner, outer, slack) =>
    inner.left >= outer.left - slack &&
    inner.top >= outer.top - slack &&
    inner.right <= outer.right + slack &&
    inner.bottom <= outer.bottom + slack;
  const apart = (a, b) =>
    a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
  const overlap = (a, b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  const screen = { left: 0, top: 0, right: width, bottom: height };

  // Where an element can be seen: the screen cut by every ancestor that clips. Null when it lies
  // wholly outside one (a page of a swiped view off screen, a card scrolled away): unseen, unjudged.
  const clipsOf = (element) => {
    const clips = [];
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== "visible" || style.overflowY !== "visible") {
        clips.push({ node, box: node.getBoundingClientRect(), scrolls: /auto|scroll/.test(style.overflowX + style.overflowY) });
      }
    }
    return clips;
  };

  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const owners = new Set();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim() && node.parentElement) owners.add(node.parentElement);
  }
  for (const element of owners) {
    if (element.closest("svg, script, style, title, [data-layout-exempt]") || !shown(element)) continue;
    const range = document.createRange();
    const rects = [];
    for (const child of element.childNodes) {
      if (child.nodeType !== 3 || !child.textContent.trim()) continue;
      range.selectNodeContents(child);
      for (const rect of range.getClientRects()) if (rect.width > 0 && rect.height > 0) rects.push(rect);
    }
    if (!rects.length) continue;
    const box = {
      left: Math.min(...rects.map((r) => r.left)),
      top: Math.min(...rects.map((r) => r.top)),
      right: Math.max(...rects.map((r) => r.right)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
    const fontSize = Number.parseFloat(getComputedStyle(element).fontSize);
    // A font's ink may reach a little past its line box; that is no clipping.
    const slack = Math.max(TOLERANCE, fontSize * 0.15);
    const clips = clipsOf(element);
    if (clips.some((clip) => apart(box, clip.box)) || apart(box, screen)) continue;
    if (!inside(box, screen, slack)) problems.push("text outside the screen: " + name(element));
    for (const clip of clips) {
      if (!clip.scrolls && !inside(box, clip.box, slack)) {
        problems.push("text clipped by its box: " + name(element));
        break;
      }
    }
    texts.push({ element, box, rects });
  }

  const controls = [];
  for (const element of document.querySelectorAll("button, [role=button], [role=switch], a[href], input, [data-menu-button]")) {
    if (!shown(element) || element.closest("[data-layout-exempt]")) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // A barrier or a board to tap on is no control that can lie over a text.
    if (box.width * box.height > width * height * 0.5) continue;
    // In a scrolling list a control is brought on screen by a scroll.
    if (clipsOf(element).some((clip) => clip.scrolls)) {
      controls.push({ element, box });
      continue;
    }
    // Controls that wait just outside the screen until the game offers them.
    if (element.closest("[data-border-hint-offered=false]")) continue;
    if (!inside(box, screen, TOLERANCE)) problems.push("control not wholly on screen: " + name(element));
    controls.push({ element, box });
  }

  for (let i = 0; i < texts.length; i++) {
    const a = texts[i];
    for (let j = i + 1; j < texts.length; j++) {
      const b = texts[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      // Line by line: two spans that share a paragraph share its lines' bounds, not their letters.
      if (a.rects.some((ra) => b.rects.some((rb) => overlap(ra, rb)))) {
        problems.push("texts overlap: " + name(a.element) + " and " + name(b.element));
      }
    }
    for (const control of controls) {
      if (control.element.contains(a.element) || a.element.contains(control.element)) continue;
      if (control.element.closest("[data-drawn-over]")) continue;
      // A dialog's barrier lies under its card.
      if (control.element.closest("[data-dialog-barrier]")) continue;
      if (a.rects.some((line) => overlap(line, control.box))) {
        problems.push("text under a control: " + name(a.element) + " and " + name(control.element));
      }
    }
  }

  for (const label of document.querySelectorAll("[data-fit-text]")) {
    if (!shown(label)) continue;
    const full = Number(label.getAttribute("data-fit-text"));
    const drawn = Number.parseFloat(getComputedStyle(label).fontSize);
    if (drawn >= full - 0.05) continue;
    const text = label.firstElementChild;
    const before = label.style.fontSize;
    label.style.fontSize = full + "px";
    const fits = text.scrollWidth <= label.clientWidth + 0.5 && text.offsetHeight <= label.clientHeight + 0.5;
    label.style.fontSize = before;
    if (fits) problems.push("label drawn at " + drawn + " px though it fits at " + full + " px: " + name(label));
  }
  return [...new Set(problems)];
})()`;

/**
 * Until nothing on the screen moves: the boxes of its texts and controls the same two polls in a
 * row and no finite animation running (a looping video or vector animation never ends).
 */
const SETTLED = `(() => {
  const boxes = [...document.querySelectorAll("button, [role=button], [data-fit-text], h1, h2, p, [data-route]")]
    .map((element) => {
      const box = element.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height, getComputedStyle(element).opacity].map((v) => Math.round(Number(v) * 10)).join(",");
    })
    .join(";");
  const moving = document.getAnimations().some((animation) => {
    const timing = animation.effect && animation.effect.getComputedTiming();
    return animation.playState === "running" && timing && timing.iterations !== Infinity;
  });
  const same = window.__zemblyLayoutBoxes === boxes;
  window.__zemblyLayoutBoxes = boxes;
  return same && !moving;
})()`;

/**
 * Resolves at the first poll whose boxes equal the stored ones while no finite animation runs. On
 * a freshly loaded document nothing is stored yet, so the first poll cannot pass and at least two
 * are needed. Positions, sizes and opacity are compared in rounded tenths: a left edge going from
 * 10.02 to 10.04 gives 100 both times and counts as still, while 10.02 to 10.06 gives 100 and then
 * 101 and counts as moving.
 */
export async function settled(page: Page, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // Polled from here: the page's policy lets no string be evaluated by the page itself.
  while (!(await page.evaluate(SETTLED))) {
    // Checked only after a poll has failed, so a screen found at rest late still passes, and even
    // a zero timeout gets one poll. The error can come somewhat after `timeoutMs`, since a pause
    // and a poll may lie between the deadline and this check.
    if (Date.now() > deadline) throw new Error("The screen never came to rest");
    // The pause gives motion time to show. Polls in immediate succession could read the same frame
    // and find equal boxes in the middle of a move driven by script, which `getAnimations` does
    // not list.
    await page.waitForTimeout(150);
  }
}

/**
 * Gives one sentence per distinct problem, and an empty array when nothing is found. Text may
 * stick out by 15% of its font size but at least 1 px: 3 px at a 20 px font, 1 px at 6 px.
 * Controls covering more than half the viewport are left out, so on a 400 by 800 screen a 400 by
 * 500 board is not judged. A label drawn below its `data-fit-text` size needs a child element,
 * which is measured at full size before the old font size is put back within the same script run.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  // Evaluating a string gives TypeScript no result type, so the cast repeats what the script's
  // last `return` yields. It is not checked at run time: a change to that return value has to be
  // made here too.
  return page.evaluate(LAYOUT_PROBLEMS) as Promise<string[]>;
}

/** Notes of the browser itself, not of the app: its software GL's remarks on read-backs. */
const BROWSER_NOTES = [/GL Driver Message/];

/** Every console warning and error of the page, kept for the next look. */
export class ConsoleWatch {
  /**
   * Both listeners append here in order of arrival, and only `take` empties it.
   */
  private readonly seen: string[] = [];

  /**
   * Listening starts with construction, so create the watch before the navigation whose messages
   * matter. The browser's notes are matched against the whole text, and only then is the message
   * cut to its first line.
   */
  constructor(page: Page) {
    page.on("console", (message: ConsoleMessage) => {
      if (message.type() !== "warning" && message.type() !== "error") return;
      const text = message.text();
      if (BROWSER_NOTES.some((note) => note.test(text))) return;
      this.seen.push(`${message.type()}: ${text.split("\n")[0]}`);
    });
    // Uncaught exceptions arrive as this event, not as console messages, so the listener above
    // would miss them. The note filter does not apply here, and the message is kept whole.
    page.on("pageerror", (error) => this.seen.push(`page error: ${error.message}`));
  }

  /** What was printed since the last call. */
  take(): string[] {
    // `splice(0)` removes and returns all entries in one step, leaving the same array for the
    // listeners to fill. A second call straight after gives an empty array.
    return this.seen.splice(0);
  }
}

/** Screenshots for a person to look at, one per screen, size and language; never compared. */
export const SCREENSHOT_FOLDER = resolve(import.meta.dirname, "../../dist-e2e/screens");

/**
 * For size `phone`, language `en` and screen `home` the path ends in `phone-en/home.png`. The same
 * three values always give the same path, so a later image takes the place of the earlier one.
 */
export function screenshotPath(size: string, language: string, screen: string): string {
  const folder = resolve(SCREENSHOT_FOLDER, `${size}-${language}`);
  // With `recursive`, missing parent folders are made as well and an existing folder is no error,
  // so this can run before every image.
  mkdirSync(folder, { recursive: true });
  // `screen` should be a bare name: a slash inside it would point into a subfolder not created
  // here, and a leading one would make `resolve` drop `folder`.
  return resolve(folder, `${screen}.png`);
}
