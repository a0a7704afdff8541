import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Observable } from "rxjs";
import { useStream } from "../../navigation/screen";
import type { ImageCache } from "../../platform/images";
import {
  AnimationController,
  browserFrameScheduler,
  cubic,
  type FrameScheduler,
} from "../../platform/navigation";
import type { CachedImageProviderFactory } from "./cached-image-provider-factory";
import type { ContentAlignment, ContentFit } from "./content-fit";
import { ContentFrameLoader } from "./content-frame-loader";
import type { MediaContent } from "./media-content";
import { MediaContentLayer } from "./media-content-layer";
import type { MediaContentMapper } from "./media-content-mapper";
import type { PuzzleContentHost } from "./puzzle-content-host";

export const PLACEHOLDER_FADE_MS = 300;
const easeOut = cubic(0.0, 0.0, 0.58, 1.0);

interface CommonProps {
  host: PuzzleContentHost;
  imageProviderFactory: CachedImageProviderFactory;
  fit?: ContentFit;
  alignment?: ContentAlignment;
  imageCache?: ImageCache;
  scheduler?: FrameScheduler;
}

/** Either a mapper, from which the view makes its own loaders, or two ready content streams. */
export type PuzzleContentViewProps = CommonProps &
  (
    | { mapper: MediaContentMapper }
    | { mainContent: Observable<MediaContent>; placeholderContent: Observable<MediaContent> }
  );

function useContentStreams(props: PuzzleContentViewProps) {
  // The view's own loaders end with the host's streams, so they are never disposed here.
  const [own] = useState(() =>
    "mapper" in props
      ? {
          main: new ContentFrameLoader(props.mapper, props.host.mainLoaded).content,
          placeholder: new ContentFrameLoader(props.mapper, props.host.placeholderLoaded).content,
        }
      : null,
  );
  if (own) return own;
  const given = props as {
    mainContent: Observable<MediaContent>;
    placeholderContent: Observable<MediaContent>;
  };
  return { main: given.mainContent, placeholder: given.placeholderContent };
}

/** The main layer; each draw of it tells the host, and so does its removal. */
function ShownMainLayer(props: {
  host: PuzzleContentHost;
  content: Observable<MediaContent>;
  common: CommonProps;
}) {
  const { host, content, common } = props;
  useEffect(() => {
    host.contentShown.next();
  });
  return (
    <MediaContentLayer
      testId="main-layer"
      content={content}
      imageProviderFactory={common.imageProviderFactory}
      imageCache={common.imageCache}
      fit={common.fit}
      alignment={common.alignment}
      onRemoved={() => host.contentShown.next()}
    />
  );
}

/** The placeholder layer; only it follows the fade's frames. */
function FadingPlaceholder(props: {
  fade: AnimationController;
  content: Observable<MediaContent>;
  common: CommonProps;
}) {
  const { fade, content, common } = props;
  const value = useSyncExternalStore(
    (listener) => fade.addListener(listener),
    () => fade.value,
  );
  return (
    <MediaContentLayer
      testId="placeholder-layer"
      content={content}
      imageProviderFactory={common.imageProviderFactory}
      imageCache={common.imageCache}
      fit={common.fit}
      alignment={common.alignment}
      opacity={1.0 - easeOut(value)}
    />
  );
}

/**
 * A puzzle's media with its placeholder picture over it: the placeholder fades in and out with
 * the host's overlay flag, and the main media is taken away while the content flag is off.
 */
export function PuzzleContentView(props: PuzzleContentViewProps) {
  const { host } = props;
  const streams = useContentStreams(props);
  const overlayShown = useRef(host.overlayVisible.getValue() ?? false);
  const [fade] = useState(
    () =>
      new AnimationController(
        PLACEHOLDER_FADE_MS,
        PLACEHOLDER_FADE_MS,
        props.scheduler ?? browserFrameScheduler,
        overlayShown.current ? 0.0 : 1.0,
      ),
  );
  useEffect(() => () => fade.dispose(), [fade]);
  const overlay = useStream(host.overlayVisible) ?? false;
  const contentVisible = useStream(host.contentVisible) ?? false;
  useEffect(() => {
    if (overlay === overlayShown.current) return;
    // Either way the fade turns from where it is now, so the opacity never jumps.
    if (overlay) void fade.reverse();
    else void fade.forward();
    overlayShown.current = overlay;
  }, [overlay, fade]);

  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {contentVisible ? (
        <ShownMainLayer host={host} content={streams.main} common={props} />
      ) : (
        <div data-testid="main-hidden" style={{ width: 1, height: 1 }} />
      )}
      <FadingPlaceholder fade={fade} content={streams.placeholder} common={props} />
    </div>
  );
}
