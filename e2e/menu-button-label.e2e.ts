/*
 * Has a real browser draw menu buttons on a blank page and then measures them in the DOM. The
 * first test runs once for each screen size and compares font sizes; the second draws
 * right-to-left and compares each icon's place and transform. In both, the page is opened before
 * the buttons are drawn, and the measuring relies on buttons standing in the document in the order
 * they were passed in.
 */
import { expect, runInPage, test } from "./support/fixtures";

const NEXT_ARROW = "assets/onboarding_new/ic_next_arrow.svg";

test.for([
  { screen: "phone", width: 390, height: 844, full: 21 },
  { screen: "tablet", width: 820, height: 1180, full: 29.4 },
  { screen: "desktop", width: 1440, height: 900, full: 29.4 },
])(
  "on a $screen a label that fits is drawn at $full px; one that cannot fit shrinks until it does",
  async ({ width, height, full }, { page, urls }) => {
    await page.setViewportSize({ width, height });
    await page.goto(`${urls.dev}/e2e/pages/blank.html`);
    const [yes, next, narrow] = await runInPage<number[]>(
      page,
      "/e2e/pages/menu-button.page.tsx",
      "showButtons",
      [
        { label: "YES" },
        { label: "Next!", icon: NEXT_ARROW, width: [300, 420] },
        { label: "WEITERSPIELEN UND GEWINNEN", icon: NEXT_ARROW, width: [300, 420] },
      ],
    );
    expect(yes).toBe(full);
    expect(next).toBe(full);
    // Below full size is not enough by itself, since a label shrunk to almost nothing would pass
    // too; the measurement that follows sets the lower bound.
    expect(narrow).toBeLessThan(full);
    // Shrunk only as far as it must: a step larger would not fit.
    const fitsOneLarger = await page.evaluate(() => {
      const label = [...document.querySelectorAll<HTMLElement>("[data-fit-text]")][2];
      const text = label.firstElementChild as HTMLElement;
      // Read before the font size changes. Reading `scrollWidth` again after the change forces a
      // new layout, so `larger` is measured at the new size: a label at 15px is measured at 15px,
      // then at 16px.
      const fits = text.scrollWidth <= label.clientWidth;
      label.style.fontSize = `${Number.parseFloat(getComputedStyle(label).fontSize) + 1}px`;
      return { fits, larger: text.scrollWidth <= label.clientWidth };
    });
    expect(fitsOneLarger).toEqual({ fits: true, larger: false });
  },
);

test("in right-to-left text the icon stands at the left end; an arrow turns, a play sign does not", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  await runInPage(
    page,
    "/e2e/pages/menu-button.page.tsx",
    "showButtons",
    [
      { label: "التالي!", icon: NEXT_ARROW, directionalIcon: true },
      { label: "لغز 2", icon: "assets/complete/regular/ic_play.svg" },
    ],
    "rtl",
  );
  const icons = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-menu-button]")].map((button) => {
      const icon = button.querySelector("img") as HTMLImageElement;
      const box = button.getBoundingClientRect();
      const place = icon.getBoundingClientRect();
      // The icon's right edge must lie in the button's left quarter: in a button 400px wide
      // starting at 0, it must end before 100. A computed transform is a matrix whose first number
      // is -1 when mirrored, while an icon with no transform gives "none" and so counts as not
      // turned.
      return {
        atLeftEnd: place.right < box.left + box.width / 4,
        turned: getComputedStyle(icon).transform.startsWith("matrix(-1"),
      };
    }),
  );
  expect(icons).toEqual([
    { atLeftEnd: true, turned: true },
    { atLeftEnd: true, turned: false },
  ]);
});
