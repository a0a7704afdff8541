/*
 * Builds the React tree of the collection around the view model held by the screen object.
 * `CollectionScreen` stores its constructor arguments and passes them on in `buildView`;
 * `CollectionPage` adds what comes from hooks, the sizes and the localizations, and lays out the
 * feed as the scaffold's body with the settings drawer beside it. Feed and drawer get the same
 * view model, and the scaffold and the feed get the same scaffold key, so both refer to one
 * drawer. Importing the module also starts the picture loading, once, as a side effect.
 */
import type { ReactNode } from "react";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import type { ScreenMetrics } from "../../../core/sizing";
import { loadAssetPicturesAhead, useSizes } from "../../../core/views";
import { Translations, textDirectionOf } from "../../../l10n";
import { useLocalizations } from "../../../l10n/localizations-scope";
import { BaseScreen } from "../../../navigation/screen";
import type { CollectionScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import { CollectionDrawerView } from "./collection-drawer-view";
import { allCollectionPictures } from "./collection-pictures";
import { CollectionSizes } from "./collection-sizes";
import { CollectionView } from "./collection-view";
import type { CollectionViewModel } from "./collection-view-model";
import { DrawerPosition } from "./drawer-position";
import { DrawerScaffold, DrawerScaffoldKey } from "./drawer-scaffold";
import { GradientBackgroundView } from "./gradient-background-view";
import type { ItemHeroTag } from "./item-hero-tag";
import "./collection.css";

// The collection's code loads behind the first screen, and its pictures with it: a first view
// that waited for each of them in turn would show its cards a few hundred milliseconds later.
loadAssetPicturesAhead(allCollectionPictures());

function CollectionPage({
  viewModel,
  metrics,
  imageProviderFactory,
  heroTag,
  scaffoldKey,
}: {
  readonly viewModel: CollectionViewModel;
  readonly metrics: ScreenMetrics;
  readonly imageProviderFactory: CachedImageProviderFactory;
  readonly heroTag: ItemHeroTag;
  readonly scaffoldKey: DrawerScaffoldKey;
}) {
  const sizes = useSizes();
  const localizations = useLocalizations();
  const strings = Translations.of(localizations);
  // Missing texts stop the render here, so the code below can read `strings` without null checks.
  if (!strings) throw new Error("No texts were loaded for the app's locale");
  const direction = textDirectionOf(localizations);
  // Start and end follow the reading direction, so both cases mean the right edge: the end of a
  // left-to-right line, the start of a right-to-left one. The gear tab stays on the right too.
  const position = direction === "ltr" ? DrawerPosition.END : DrawerPosition.START;
  return (
    <div className="collection-screen" data-testid="collection-screen" dir={direction}>
      <DrawerScaffold
        scaffoldKey={scaffoldKey}
        position={position}
        direction={direction}
        drawerWidth={sizes.pick(CollectionSizes.drawerWidth)}
        body={
          <GradientBackgroundView>
            <CollectionView
              scaffoldKey={scaffoldKey}
              viewModel={viewModel}
              metrics={metrics}
              imageProviderFactory={imageProviderFactory}
              heroTag={heroTag}
              drawerPosition={position}
              title={strings.drawerMenu.title}
            />
          </GradientBackgroundView>
        }
        drawer={<CollectionDrawerView viewModel={viewModel} strings={strings} />}
      />
    </div>
  );
}

/** The collection, the home of the game: the packs' cards and the settings drawer. */
export class CollectionScreen extends BaseScreen<CollectionViewModel> {
  /**
   * The default key stands before the required `cache`, so a caller has to pass `undefined` to get
   * it. The default is evaluated at each construction, which gives two screens separate keys.
   */
  constructor(
    screenData: CollectionScreenData | null,
    private readonly metrics: ScreenMetrics,
    private readonly imageProviderFactory: CachedImageProviderFactory,
    private readonly heroTag: ItemHeroTag,
    private readonly scaffoldKey: DrawerScaffoldKey = new DrawerScaffoldKey(),
    cache: ViewModelCache,
  ) {
    super(ScreenType.COLLECTION, screenData, cache);
  }

  /**
   * The key comes from a field, so a repeated build hands on the same object instead of a new one.
   */
  protected buildView(): ReactNode {
    return (
      <CollectionPage
        viewModel={this.viewModel}
        metrics={this.metrics}
        imageProviderFactory={this.imageProviderFactory}
        heroTag={this.heroTag}
        scaffoldKey={this.scaffoldKey}
      />
    );
  }
}
