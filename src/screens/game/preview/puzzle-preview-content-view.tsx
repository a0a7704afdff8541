import { type CSSProperties, useMemo } from "react";
import type { CachedImageProviderFactory, MediaContentMapper } from "../../../content/media";
import { ContentFit, PuzzleContentView } from "../../../content/media";
import { CachedPictureView } from "../../../content/media/cached-picture-view";
import { PuzzleHeroContent } from "../../../content/media/puzzle-hero-content";
import { useStream } from "../../../navigation/screen";
import { PuzzleControlsView } from "../complete/puzzle-controls-view";
import type { PreviewHeroTag } from "./preview-hero-tag";
import type { PuzzlePreviewBaseViewModel } from "./puzzle-preview-base-view-model";

/** The controls wait until the card's flight has landed. */
export const PREVIEW_CONTROLS_DELAY_MS = 850;
/** The still picture fades out over this once the media are handed over. */
export const PREVIEW_PICTURE_FADE_MS = 300;

const fill: CSSProperties = { position: "absolute", inset: 0 };

export interface PuzzlePreviewContentViewProps {
  readonly viewModel: PuzzlePreviewBaseViewModel;
  readonly mapper: MediaContentMapper;
  readonly imageProviderFactory: CachedImageProviderFactory;
  readonly heroTag: PreviewHeroTag;
  readonly appearDelay?: number;
}

/** The still picture of the shown puzzle, from the moment its address is known. */
function PreviewPictureLayer(props: PuzzlePreviewContentViewProps) {
  const { viewModel, imageProviderFactory } = props;
  const uri = useStream(viewModel.contentPlayer.previewUri, null);
  const provider = useMemo(
    () => (uri ? imageProviderFactory.create(uri) : null),
    [uri, imageProviderFactory],
  );
  return provider ? <CachedPictureView provider={provider} fit="cover" /> : null;
}

/**
 * The preview: the puzzle's media in the shared element of its card, the still picture over them
 * until the local media are handed over, and the controls in front once the flight is over.
 */
export function PuzzlePreviewContentView(props: PuzzlePreviewContentViewProps) {
  const { viewModel } = props;
  const loaded = useStream(viewModel.contentPlayer.loaded) ?? false;
  return (
    <div data-preview-screen="" style={{ ...fill, overflow: "hidden" }}>
      <PuzzleHeroContent tag={props.heroTag.tag}>
        <div style={{ ...fill, overflow: "hidden", background: "#14151c" }}>
          <PuzzleContentView
            host={viewModel}
            mapper={props.mapper}
            imageProviderFactory={props.imageProviderFactory}
            fit={ContentFit.cover}
          />
          <div
            data-preview-picture={loaded ? "faded" : "shown"}
            style={{
              ...fill,
              opacity: loaded ? 0 : 1,
              transition: `opacity ${PREVIEW_PICTURE_FADE_MS}ms linear`,
              pointerEvents: "none",
            }}
          >
            <PreviewPictureLayer {...props} />
          </div>
        </div>
      </PuzzleHeroContent>
      <PuzzleControlsView
        viewModel={viewModel}
        appearDelay={props.appearDelay ?? PREVIEW_CONTROLS_DELAY_MS}
      />
    </div>
  );
}
