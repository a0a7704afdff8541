// Rasterises SVG in headless Chromium (CPU only, sRGB), the same renderer the app's pictures meet.
import { chromium } from "playwright-core";

export async function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: [
      "--disable-gpu",
      "--force-color-profile=srgb",
      "--font-render-hinting=none",
      "--disable-background-networking",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
}

const dataUri = (svgText) => `data:image/svg+xml;base64,${Buffer.from(svgText).toString("base64")}`;

/** One PNG of `svgText` at width x height pixels, transparent where the drawing is. */
export async function svgToPng(page, svgText, width, height) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent"><img id="p" width="${width}" height="${height}" style="display:block" src="${dataUri(svgText)}"></body></html>`,
  );
  await page.waitForFunction(() => {
    const img = document.getElementById("p");
    return img.complete && img.naturalWidth > 0;
  });
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

/**
 * A contact sheet of every icon and picture: each tile shows the asset at its phone size on the
 * kind of ground it meets in the app, and again at twice that size, to judge crispness. Answers
 * the sheet as PNG pages.
 */
export async function writeSheet(browser, items, title) {
  const page = await browser.newPage({
    deviceScaleFactor: 1,
    viewport: { width: 1360, height: 900 },
  });
  const tiles = items
    .map(({ name, uri, width, height, ground }) => {
      const fit = Math.min(1, 96 / width, 120 / height);
      const w = Math.round(width * fit);
      const h = Math.round(height * fit);
      const big = Math.min(2, 190 / w, 240 / h);
      return `<figure><div class="g ${ground}"><img src="${uri}" style="width:${w}px;height:${h}px"><img src="${uri}" style="width:${Math.round(w * big)}px;height:${Math.round(h * big)}px"></div><figcaption>${name}</figcaption></figure>`;
    })
    .join("");
  await page.setContent(`<!doctype html><html><head><style>
    body{margin:16px;font:12px sans-serif;color:#303343;background:#fff}
    h1{font-size:18px;margin:0 0 12px}
    main{display:flex;flex-wrap:wrap;gap:10px}
    figure{margin:0;width:320px}
    .g{display:flex;gap:12px;align-items:center;justify-content:center;padding:10px;min-height:80px;border-radius:12px}
    .light{background:#EBEFF4}.white{background:#fff;border:1px solid #D5DEE9}
    .sun{background:linear-gradient(135deg,#FFE605,#FE9001)}.dark{background:#4a4f63}
    .night{background:linear-gradient(135deg,#FF922D,#F34D00)}
    .check{background:repeating-conic-gradient(#ccd 0 25%,#fff 0 50%) 0 0/16px 16px}
    figcaption{font-size:11px;text-align:center;margin-top:3px;word-break:break-all}
  </style></head><body><h1>${title}</h1><main>${tiles}</main></body></html>`);
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // Pages of a height an image viewer shows without shrinking them.
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  const pages = [];
  for (let y = 0; y < height; y += 1000) {
    const clip = { x: 0, y, width: 1360, height: Math.min(1000, height - y) };
    pages.push(await page.screenshot({ fullPage: true, clip }));
  }
  await page.close();
  return pages;
}

/**
 * Frames of each Lottie animation as lottie-web's light build draws them, on the ground each
 * meets in the app: one row per animation, `samples` frames spread over its length.
 */
export async function writeAnimationSheet(browser, lottieScript, animations, grounds, samples = 8) {
  const page = await browser.newPage({
    deviceScaleFactor: 1,
    viewport: { width: 1360, height: 900 },
  });
  await page.setContent(`<!doctype html><html><head><style>
    body{margin:16px;font:12px sans-serif;color:#303343;background:#fff}
    .row{display:flex;gap:8px;margin-bottom:14px;align-items:flex-end}
    .f{width:150px;height:150px;border-radius:10px;display:flex;align-items:center;justify-content:center}
    .f>div{width:140px;height:140px}
    .white{background:#fff;border:1px solid #D5DEE9}.magenta{background:linear-gradient(135deg,#DA05FF,#FF0240)}
    .sun{background:linear-gradient(135deg,#FFE605,#FE9001)}.cells{background:#fff;background-image:linear-gradient(#E1E6EE 2px,transparent 0),linear-gradient(90deg,#E1E6EE 2px,transparent 0);background-size:32px 32px}
  </style></head><body></body></html>`);
  await page.addScriptTag({ path: lottieScript });
  await page.evaluate(
    ({ animations, grounds, samples }) => {
      for (const [name, data] of Object.entries(animations)) {
        const title = document.createElement("div");
        title.textContent = `${name}: ${data.op - data.ip} frames at ${data.fr} fps, ${data.w} x ${data.h}`;
        document.body.append(title);
        const row = document.createElement("div");
        row.className = "row";
        document.body.append(row);
        for (let i = 0; i < samples; i++) {
          const frame = Math.round(((data.op - data.ip) * i) / samples);
          const cell = document.createElement("div");
          cell.className = `f ${grounds[name] ?? "white"}`;
          cell.title = `frame ${frame}`;
          const holder = document.createElement("div");
          cell.append(holder);
          row.append(cell);
          const anim = window.lottie.loadAnimation({
            container: holder,
            renderer: "svg",
            loop: false,
            autoplay: false,
            animationData: structuredClone(data),
          });
          anim.goToAndStop(frame, true);
        }
      }
    },
    { animations, grounds, samples },
  );
  const png = await page.screenshot({ fullPage: true });
  await page.close();
  return png;
}

export { dataUri };
