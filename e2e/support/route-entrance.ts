import type { Page } from "playwright-core";

/**
 * From now until the game's loader lets go: every sideways offset the game's page is given, as a
 * share of its width (its slide starts at 1 and ends at 0). Caught on each change of a style, not
 * sampled by frame: a busy machine may paint no frame of a 300 ms slide.
 */
export async function watchGameEntrance(page: Page): Promise<void> {
  await page.evaluate(() => {
    const offsets: number[] = [];
    (window as unknown as { __zemblyGameEntrance: number[] }).__zemblyGameEntrance = offsets;
    const note = (element: Element) => {
      if (!(element instanceof HTMLElement) || !element.closest('[data-route="ScreenType.GAME"]')) {
        return;
      }
      const shift = /translate\((-?[\d.]+)%/.exec(element.style.transform);
      if (shift) offsets.push(Number(shift[1]) / 100);
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "attributes") note(record.target as Element);
        for (const added of record.addedNodes) {
          if (!(added instanceof HTMLElement)) continue;
          note(added);
          for (const inner of added.querySelectorAll("[style]")) note(inner);
        }
      }
      const loader = document.querySelector(
        '[data-route="ScreenType.GAME"] [data-testid=game-loader]',
      );
      if (loader?.getAttribute("data-loading") === "false") observer.disconnect();
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["style", "data-loading"],
    });
  });
}

/** What `watchGameEntrance` saw, in order. */
export function gameEntrance(page: Page): Promise<number[]> {
  return page.evaluate(
    () => (window as unknown as { __zemblyGameEntrance?: number[] }).__zemblyGameEntrance ?? [],
  );
}
