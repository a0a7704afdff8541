import type { Page } from "playwright-core";

/**
 * From now until the game's loader lets go: each frame, how far the game's page stands right of
 * its place, as a share of the screen's width (0 once it is in place).
 */
export async function watchGameEntrance(page: Page): Promise<void> {
  await page.evaluate(() => {
    const offsets: number[] = [];
    (window as unknown as { __zemblyGameEntrance: number[] }).__zemblyGameEntrance = offsets;
    const frame = () => {
      const loader = document.querySelector(
        '[data-route="ScreenType.GAME"] [data-testid=game-loader]',
      );
      if (loader) {
        const frameBox = document
          .querySelector("[data-route]")
          ?.parentElement?.getBoundingClientRect();
        const box = loader.getBoundingClientRect();
        if (frameBox) offsets.push((box.left - frameBox.left) / frameBox.width);
        if (loader.getAttribute("data-loading") === "false") return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** What `watchGameEntrance` saw, frame by frame. */
export function gameEntrance(page: Page): Promise<number[]> {
  return page.evaluate(
    () => (window as unknown as { __zemblyGameEntrance?: number[] }).__zemblyGameEntrance ?? [],
  );
}
