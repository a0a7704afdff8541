/*
 * Lays a scrolling grid and a top bar on one page and links the view model's signals to the
 * drawer. Taps on the bar are only pushed into the view model's sinks; the drawer moves when the
 * view model emits in turn, through the subscriptions the effect keeps. The view holds no state of
 * its own, so whether the drawer is open is known only through the scaffold key.
 */
import { useEffect } from "react";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import type { ScreenMetrics } from "../../../core/sizing";
import { CollectionGridView } from "./collection-grid-view";
import { CollectionTopBar } from "./collection-top-bar";
import type { CollectionViewModel } from "./collection-view-model";
import { DrawerPosition } from "./drawer-position";
import type { DrawerScaffoldKey } from "./drawer-scaffold";
import type { ItemHeroTag } from "./item-hero-tag";

export interface CollectionViewProps {
  /**
   * The key must be attached to a mounted DrawerScaffold; until then its open and close calls do
   * nothing.
   */
  readonly scaffoldKey: DrawerScaffoldKey;
  readonly viewModel: CollectionViewModel;
  readonly metrics: ScreenMetrics;
  readonly imageProviderFactory: CachedImageProviderFactory;
  readonly heroTag: ItemHeroTag;
  readonly drawerPosition: DrawerPosition;
  readonly title: string;
}

/** The list with the top bar laid over it; the gear opens the drawer, the back key closes it. */
export function CollectionView(props: CollectionViewProps) {
  const { viewModel, scaffoldKey, drawerPosition } = props;
  useEffect(() => {
    const opening = viewModel.settingsTapped.subscribe(() => {
      // The scaffold ignores a request for the side it was not given, so this position has to
      // match the scaffold's own or the tap has no effect.
      if (drawerPosition === DrawerPosition.START) scaffoldKey.openDrawer();
      else scaffoldKey.openEndDrawer();
    });
    const closing = viewModel.closeDrawer.subscribe(() => scaffoldKey.closeDrawer());
    // Both subscriptions go when the view unmounts or a dependency changes; otherwise one tap
    // would run an old handler beside the new one, perhaps with the former key or side.
    return () => {
      opening.unsubscribe();
      closing.unsubscribe();
    };
  }, [viewModel, scaffoldKey, drawerPosition]);
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <CollectionGridView
        viewModel={viewModel}
        metrics={props.metrics}
        imageProviderFactory={props.imageProviderFactory}
        heroTag={props.heroTag}
        title={props.title}
      />
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, pointerEvents: "none" }}>
        <div style={{ pointerEvents: "auto", width: "fit-content", maxWidth: "100%" }} />
        <CollectionTopBar
          onSettings={() => viewModel.settingsTapSink.next()}
          onClose={() => viewModel.closeTapSink.next()}
        />
      </div>
    </div>
  );
}
