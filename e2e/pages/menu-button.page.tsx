import { createRoot } from "react-dom/client";
import { PhoneTabletValue } from "/src/core/sizing/index.ts";
import { fixScreenSizes } from "/src/core/sizing/testing/fixed-screen-sizes.ts";
import { MenuButton } from "/src/core/views/index.ts";

export interface ButtonCase {
  readonly label: string;
  readonly icon?: string;
  readonly directionalIcon?: boolean;
  /** Phone / tablet width; the full width of the page when none. */
  readonly width?: readonly [number, number];
}

/**
 * Gradient menu buttons, one under the other, in a font whose glyphs reach past a line height
 * of 1.2 (as many system fonts do); answers each label's font size in pixels.
 */
export async function showButtons(
  cases: readonly ButtonCase[],
  dir: "ltr" | "rtl" = "ltr",
): Promise<number[]> {
  document.documentElement.dir = dir;
  const style = document.createElement("style");
  style.textContent = `@font-face { font-family: "Tall Sans"; src: local("DejaVu Sans"); ascent-override: 105%; descent-override: 35%; }
    body { margin: 0; font-family: "Tall Sans"; }`;
  document.head.append(style);
  fixScreenSizes(innerWidth, innerHeight, devicePixelRatio);
  const element = document.createElement("div");
  element.style.cssText = "display: flex; flex-direction: column; align-items: center; gap: 8px";
  document.body.append(element);
  createRoot(element).render(
    cases.map((button) => (
      <MenuButton
        key={button.label}
        textColour={0xffffffff}
        gradient={{ from: 0xffffe605, to: 0xfffe9001 }}
        label={button.label}
        icon={button.icon}
        directionalIcon={button.directionalIcon}
        width={button.width ? new PhoneTabletValue(...button.width) : undefined}
        onTap={() => {}}
      />
    )),
  );
  await document.fonts.ready;
  while (document.querySelectorAll("[data-fit-text]").length < cases.length) {
    await new Promise(requestAnimationFrame);
  }
  await new Promise(requestAnimationFrame);
  return [...document.querySelectorAll<HTMLElement>("[data-fit-text]")].map((label) =>
    Number.parseFloat(getComputedStyle(label).fontSize),
  );
}
