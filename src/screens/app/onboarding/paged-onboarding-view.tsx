import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import { ContentFit, TOP_CENTER } from "../../../content/media/content-fit";
import type { MediaContentMapper } from "../../../content/media/media-content-mapper";
import { PuzzleContentView } from "../../../content/media/puzzle-content-view";
import { PhoneTabletValue } from "../../../core/sizing";
import { AssetPicture, cssTextStyle, useSizes } from "../../../core/views";
import type { AppStrings } from "../../../l10n";
import { Translations } from "../../../l10n";
import { useLocalizations } from "../../../l10n/localizations-scope";
import { useStream } from "../../../navigation/screen";
import { OnboardingButton } from "./onboarding-button";
import { OnboardingPageLayout } from "./onboarding-page-layout";
import type { OnboardingInputs } from "./onboarding-view-model";
import { PageView } from "./page-view";
import { PAGED_ONBOARDING_BACKGROUND } from "./paged-onboarding-media";
import { useOnboardingPager } from "./use-onboarding-pager";

const COLUMN_WIDTH = new PhoneTabletValue(300, 420);
const TITLE = { size: new PhoneTabletValue(26, 36.4), weight: 700, colour: 0xff101425 };
const TEXT = { size: new PhoneTabletValue(15, 21), weight: 500, colour: 0xff101425 };
/** Keeps the texts above the button: the button's height and the gap over it. */
const BELOW_TEXT = PhoneTabletValue.sum([
  new PhoneTabletValue(65, 91),
  new PhoneTabletValue(40, 56),
]);
/** Width to height of the background picture and of the pages' videos. */
const BACKGROUND_ASPECT_RATIO = 4 / 5;
/** The share of the background's width, in percent at each side, over which its edges fade. */
const EDGE_FADE = new PhoneTabletValue(0, 8);
const NEXT_ICON = "assets/onboarding_new/ic_next_arrow.svg";
/** The least room between the pictures' foot and the top of the tallest page's texts. */
const TEXT_CLEARANCE = new PhoneTabletValue(12, 16.8);

interface PageTexts {
  readonly title: string;
  readonly text: string;
  readonly button: string;
}

const NO_TEXTS: PageTexts = { title: "", text: "", button: "" };

export function pagedOnboardingTexts(strings: AppStrings, page: number): PageTexts {
  const pages = [
    strings.onboarding.firstPage,
    strings.onboarding.secondPage,
    strings.onboarding.thirdPage,
  ];
  return pages[page] ?? NO_TEXTS;
}

function useStrings(): AppStrings {
  const strings = Translations.of(useLocalizations());
  // The supported locales are exactly the table's: a missing entry is a broken build.
  if (!strings) throw new Error("No texts were loaded for the app's locale");
  return strings;
}

function TextPage({ texts }: { readonly texts: PageTexts }) {
  const sizes = useSizes();
  return (
    <OnboardingPageLayout bottom={40}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        <div
          data-onboarding-text=""
          style={{
            width: sizes.pick(COLUMN_WIDTH),
            maxWidth: "100%",
            display: "flex",
            flexDirection: "column",
            textAlign: "center",
          }}
        >
          <div data-onboarding-title="" style={{ ...cssTextStyle(TITLE, sizes), lineHeight: 1.2 }}>
            {texts.title}
          </div>
          <div style={{ ...cssTextStyle(TEXT, sizes), lineHeight: 1.35, marginTop: "0.5em" }}>
            {texts.text}
          </div>
          <div style={{ height: sizes.pick(BELOW_TEXT), flexShrink: 0 }} />
        </div>
      </div>
    </OnboardingPageLayout>
  );
}

/**
 * The picture and the videos share one shape, fitted whole at the top: a screen wider than that
 * shape (a tablet's) gets white sides, into which the pictures' edges fade.
 */
function BackgroundBox({ children }: { readonly children: ReactNode }) {
  const fade = useSizes().pick(EDGE_FADE);
  const mask = `linear-gradient(to right, transparent, #000 ${fade}%, #000 ${100 - fade}%, transparent)`;
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        left: "50%",
        transform: "translateX(-50%)",
        aspectRatio: BACKGROUND_ASPECT_RATIO,
        maxWidth: "100%",
        ...(fade > 0 ? { maskImage: mask, WebkitMaskImage: mask } : {}),
      }}
    >
      {children}
    </div>
  );
}

/**
 * How far down the pictures may reach: above the top of the tallest page's texts, so a long title
 * (three lines of German on a tablet) never runs over the videos. None while nothing is laid out.
 */
function usePictureRoom(
  screen: RefObject<HTMLDivElement | null>,
  clearance: number,
): number | null {
  const [room, setRoom] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = screen.current;
    if (!element) return;
    const measure = () => {
      const top = element.getBoundingClientRect().top;
      const texts = [...element.querySelectorAll<HTMLElement>("[data-onboarding-text]")];
      if (!texts.length) return;
      const highest = Math.min(...texts.map((text) => text.getBoundingClientRect().top));
      setRoom(Math.max(0, highest - top - clearance));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const text of element.querySelectorAll("[data-onboarding-text]")) observer.observe(text);
    return () => observer.disconnect();
  }, [screen, clearance]);
  return room;
}

/** The paged onboarding: the page's video over the background, the swiped texts, the button. */
export function PagedOnboardingView({
  viewModel,
  imageProviderFactory,
  mapper,
}: {
  readonly viewModel: OnboardingInputs;
  readonly imageProviderFactory: CachedImageProviderFactory;
  readonly mapper: MediaContentMapper;
}) {
  const strings = useStrings();
  const pager = useOnboardingPager(viewModel);
  const page = useStream(viewModel.currentPage) ?? 0;
  const screen = useRef<HTMLDivElement>(null);
  const room = usePictureRoom(screen, useSizes().pick(TEXT_CLEARANCE));
  return (
    <div
      ref={screen}
      data-testid="paged-onboarding"
      style={{ position: "absolute", inset: 0, background: "#fff", overflow: "hidden" }}
    >
      <OnboardingPageLayout bottom={183}>
        <div
          data-onboarding-background=""
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: room === null ? "100%" : `min(100%, ${room}px)`,
          }}
        >
          <BackgroundBox>
            <AssetPicture
              path={PAGED_ONBOARDING_BACKGROUND}
              fit="contain"
              style={{ position: "absolute", inset: 0, objectPosition: "top center" }}
            />
            <div style={{ position: "absolute", inset: 0 }}>
              <PuzzleContentView
                host={viewModel.content}
                imageProviderFactory={imageProviderFactory}
                mapper={mapper}
                fit={ContentFit.contain}
                alignment={TOP_CENTER}
              />
            </div>
          </BackgroundBox>
        </div>
      </OnboardingPageLayout>
      <PageView
        controller={pager}
        pageCount={viewModel.pageCount}
        renderPage={(index) => <TextPage texts={pagedOnboardingTexts(strings, index)} />}
      />
      <OnboardingButton
        bottom={40}
        label={pagedOnboardingTexts(strings, page).button}
        icon={NEXT_ICON}
        directionalIcon
        width={COLUMN_WIDTH}
        onTap={() => viewModel.nextRequests.next()}
      />
    </div>
  );
}
