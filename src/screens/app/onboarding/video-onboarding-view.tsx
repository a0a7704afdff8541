/*
 * Draws the onboarding whose texts fade over a background video. The view model supplies the media
 * content, the page count and the current page, and the pager created from it drives PageView. The
 * pager's position is copied into React state, so a swipe redraws the page opacities, while the
 * button's label follows the view model's current page. Button taps go back to the view model
 * through nextRequests, and its published page then moves the pager.
 */
import { useEffect, useState } from "react";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import { ContentFit } from "../../../content/media/content-fit";
import type { MediaContentMapper } from "../../../content/media/media-content-mapper";
import { PuzzleContentView } from "../../../content/media/puzzle-content-view";
import { PhoneTabletValue } from "../../../core/sizing";
import { AssetPicture, cssTextStyle, useSizes } from "../../../core/views";
import { Translations } from "../../../l10n";
import { useLocalizations } from "../../../l10n/localizations-scope";
import { useStream } from "../../../navigation/screen";
import { OnboardingButton } from "./onboarding-button";
import { OnboardingPageLayout } from "./onboarding-page-layout";
import type { OnboardingInputs } from "./onboarding-view-model";
import { pageOpacity } from "./page-opacity";
import { PageView } from "./page-view";
import { useOnboardingPager } from "./use-onboarding-pager";

const COLUMN_WIDTH = new PhoneTabletValue(305, 427);
/**
 * Narrower than the column, so on a phone a title wraps at 248 while the highlight and the caption
 * below it may run to the full 305.
 */
const TITLE_WIDTH = new PhoneTabletValue(248, 347.2);
const TITLE = { size: new PhoneTabletValue(30, 42), weight: 700, colour: 0xffffffff };
const HIGHLIGHT = { size: new PhoneTabletValue(15, 21), weight: 500, colour: 0xffffffff };
const CAPTION = { size: new PhoneTabletValue(15, 21), weight: 300, colour: 0xffffffff };
/** The height of the button below the texts. */
const BELOW_TEXT = new PhoneTabletValue(77, 107.8);

interface PageTexts {
  readonly title: string;
  readonly highlight: string;
  readonly caption: string;
  readonly button: string;
}

/**
 * Stands in for a page index that has no entry in the text table, so the layout still renders,
 * with blank texts.
 */
const NO_TEXTS: PageTexts = { title: "", highlight: "", caption: "", button: "" };

/** The video onboarding: one dark page over its video, fading as it is swiped. */
export function VideoOnboardingView({
  viewModel,
  imageProviderFactory,
  mapper,
}: {
  readonly viewModel: OnboardingInputs;
  readonly imageProviderFactory: CachedImageProviderFactory;
  readonly mapper: MediaContentMapper;
}) {
  const sizes = useSizes();
  const strings = Translations.of(useLocalizations());
  // Stops the render here, since every text below is read from this table and there is no fallback
  // language.
  if (!strings) throw new Error("No texts were loaded for the app's locale");
  const pager = useOnboardingPager(viewModel);
  // Seeded from the pager so the first render already has an opacity; later values arrive through
  // the listener below.
  const [position, setPosition] = useState(pager.position);
  // The arrow function returns what addListener returns, which React runs as the effect's cleanup
  // on unmount or when the pager changes.
  useEffect(() => pager.addListener(setPosition), [pager]);
  // Stays undefined until the stream has given a page, and the button is left out for that time,
  // because its label depends on the page.
  const page = useStream(viewModel.currentPage);
  // The table holds one page: index 0 gives the first page's texts, and index 1 would give
  // NO_TEXTS.
  const textsOf = (index: number): PageTexts =>
    [strings.videoOnboarding.firstPage][index] ?? NO_TEXTS;
  // Later siblings paint over earlier ones: the video, then the gradient, then the swiped texts,
  // then the button. The texts and the button both use a bottom of 46, and the column's BELOW_TEXT
  // padding is what lifts the texts clear of the button.
  return (
    <div style={{ position: "absolute", inset: 0, background: "#1a1d29", overflow: "hidden" }}>
      <OnboardingPageLayout bottom={264}>
        <PuzzleContentView
          host={viewModel.content}
          imageProviderFactory={imageProviderFactory}
          mapper={mapper}
          fit={ContentFit.fitHeight}
        />
        <AssetPicture
          path="assets/onboarding/video_gradient.svg"
          fit="fill"
          style={{ position: "absolute", inset: 0 }}
        />
      </OnboardingPageLayout>
      <PageView
        controller={pager}
        pageCount={viewModel.pageCount}
        renderPage={(index) => {
          // Runs again on each position change, so the opacity set below tracks the swipe
          // continuously instead of switching when the page changes.
          const texts = textsOf(index);
          return (
            <div
              style={{
                position: "absolute",
                inset: 0,
                opacity: pageOpacity(index, viewModel.pageCount, position),
              }}
            >
              <OnboardingPageLayout bottom={46}>
                <div
                  style={{
                    position: "absolute",
                    inset: 0,
                    display: "flex",
                    justifyContent: "center",
                    alignItems: "flex-end",
                  }}
                >
                  <div
                    style={{
                      width: sizes.pick(COLUMN_WIDTH),
                      maxWidth: "100%",
                      paddingBottom: sizes.pick(BELOW_TEXT),
                    }}
                  >
                    <div
                      style={{
                        width: sizes.pick(TITLE_WIDTH),
                        ...cssTextStyle(TITLE, sizes),
                        lineHeight: 1.15,
                      }}
                    >
                      {texts.title}
                    </div>
                    <div style={{ ...cssTextStyle(HIGHLIGHT, sizes), marginTop: "0.6em" }}>
                      {texts.highlight}
                    </div>
                    <div style={cssTextStyle(CAPTION, sizes)}>{texts.caption}</div>
                  </div>
                </div>
              </OnboardingPageLayout>
            </div>
          );
        }}
      />
      {page === undefined ? null : (
        <OnboardingButton
          bottom={46}
          label={textsOf(page).button}
          width={COLUMN_WIDTH}
          bordered
          onTap={() => viewModel.nextRequests.next()}
        />
      )}
    </div>
  );
}
