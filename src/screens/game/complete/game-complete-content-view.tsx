import { CENTER, ContentFit, FittedBox, PuzzleContentView } from "../../../content/media";
import {
  CompleteContentLayers,
  type PuzzleCompleteContentViewProps,
} from "./puzzle-complete-content-view";

/** The height of the box that gives the media the puzzle grid's proportions before covering. */
const GRID_BOX_HEIGHT = 1000;

/**
 * The game-complete screen: the media in the proportions of the finished puzzle's grid, scaled to
 * cover the screen, so the picture shows as it was just assembled.
 */
export function GameCompleteContentView(
  props: PuzzleCompleteContentViewProps & { readonly aspectRatio: number },
) {
  const ratio = props.aspectRatio > 0 && Number.isFinite(props.aspectRatio) ? props.aspectRatio : 1;
  return (
    <CompleteContentLayers
      {...props}
      screen="game-complete"
      media={
        <FittedBox
          fit={ContentFit.cover}
          alignment={CENTER}
          width={GRID_BOX_HEIGHT * ratio}
          height={GRID_BOX_HEIGHT}
        >
          <div style={{ width: GRID_BOX_HEIGHT * ratio, height: GRID_BOX_HEIGHT }}>
            <PuzzleContentView
              host={props.viewModel}
              mapper={props.mapper}
              imageProviderFactory={props.imageProviderFactory}
              fit={ContentFit.cover}
            />
          </div>
        </FittedBox>
      }
    />
  );
}
