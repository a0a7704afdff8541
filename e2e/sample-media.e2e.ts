/*
 * Loads bundled pictures and videos in the running app's page and checks that the browser can
 * decode them at the expected size, and that videos play muted and start over at their end. One
 * test is made for each entry, so a broken file is named in the test's title.
 */
import { expect, test } from "./support/fixtures";

// Bundled media, fetched from the production build under its Content-Security-Policy.
const pictures = [
  ["assets/puzzles/landscape_alpine_dawn.webp", 1080, 1920],
  ["assets/puzzles/halloween_candy_pile_preview.webp", 360, 640],
  ["assets/onboarding_new/img_bg.png", 540, 675],
] as const;

/**
 * Each entry holds the path, width, height and length in seconds.
 */
const videos = [
  ["assets/puzzles/landscape_aurora_lake.mp4", 720, 1280, 6],
  ["assets/onboarding_new/on_boarding_video_2.mp4", 720, 900, 6],
  ["assets/onboarding/on_boarding_video.mp4", 540, 960, 6],
] as const;

for (const [path, width, height] of pictures) {
  test(`decodes ${path}`, async ({ page, urls }) => {
    await page.goto(urls.app);
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // decode() rejects for a missing or damaged picture, which fails the test before any size is
      // compared.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, `/${path}`);
    expect(size).toEqual([width, height]);
  });
}

for (const [path, width, height, seconds] of videos) {
  test(`plays ${path} muted and looping`, async ({ page, urls }) => {
    await page.goto(urls.app);
    const result = await page.evaluate(async (src) => {
      const video = document.createElement("video");
      // Browsers let a video start without a user's gesture when it is muted; with sound, play()
      // could be refused.
      video.muted = true;
      video.loop = true;
      video.playsInline = true;
      video.src = src;
      document.body.append(video);
      await video.play();
      // Jump close to the end: a looping video comes round to its start instead of ending.
      const seeked = new Promise((resolve) =>
        video.addEventListener("seeked", resolve, { once: true }),
      );
      // The duration is known here because play() has already resolved. A video of 6 seconds jumps
      // to 5.8, so the wrap comes quickly.
      video.currentTime = video.duration - 0.2;
      await seeked;
      const wrapped = await new Promise<boolean>((resolve) => {
        const started = performance.now();
        // Looks once per frame: a time below 1 second means the video has wrapped, while an ended
        // video or 5 seconds without a wrap counts as a failure.
        const check = () => {
          if (video.currentTime < 1 && !video.ended) resolve(true);
          else if (video.ended || performance.now() - started > 5000) resolve(false);
          else requestAnimationFrame(check);
        };
        check();
      });
      return {
        size: [video.videoWidth, video.videoHeight],
        duration: video.duration,
        muted: video.muted,
        wrapped,
        playing: !video.paused,
      };
    }, `/${path}`);
    expect(result.size).toEqual([width, height]);
    // One decimal digit of precision accepts a difference below 0.05 seconds.
    expect(result.duration).toBeCloseTo(seconds, 1);
    expect(result).toMatchObject({ muted: true, wrapped: true, playing: true });
  });
}
