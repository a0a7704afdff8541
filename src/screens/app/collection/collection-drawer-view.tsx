/*
 * Draws the settings drawer from the view model's stream of menu rows and sends the user's actions
 * back through its sinks. RowView picks the control by the row's class, and neither component
 * keeps state of its own. Mounting and unmounting drive the drawer state, so whoever shows or
 * removes this component also decides what the view model hears.
 */
import { useEffect } from "react";
import { cssColour, useSizes } from "../../../core/views";
import type { AppStrings } from "../../../l10n";
import { useStream } from "../../../navigation/screen";
import { CollectionSizes, DIVIDER_COLOUR, TITLE_COLOUR } from "./collection-sizes";
import type { CollectionViewModel } from "./collection-view-model";
import { DrawerButtonView } from "./drawer-button-view";
import { type DrawerRow, PrivacyPolicyRow, SoundSwitchRow, TermsRow } from "./drawer-row";
import { DrawerState } from "./drawer-state";
import { SectionTitleView } from "./section-title-view";
import { SwitchRowView } from "./switch-row-view";

function RowView({
  row,
  viewModel,
  strings,
}: {
  readonly row: DrawerRow;
  readonly viewModel: CollectionViewModel;
  readonly strings: AppStrings;
}) {
  const texts = strings.drawerMenu.settings;
  // The row travels with the new value, so the listener knows which switch was changed.
  if (row instanceof SoundSwitchRow) {
    return (
      <SwitchRowView
        row={row}
        title={texts.sound}
        onChanged={(value) => viewModel.switchToggleSink.next([row, value])}
      />
    );
  }
  // Both links share one sink and pass the row itself; the listener tells them apart by its class.
  if (row instanceof PrivacyPolicyRow || row instanceof TermsRow) {
    return (
      <button
        type="button"
        className="collection-drawer-row zembly-tap-area"
        onClick={() => viewModel.linkTapSink.next(row)}
      >
        <span className="collection-drawer-row-title">
          {row instanceof PrivacyPolicyRow ? texts.privacyPolicy : texts.termsAndConditions}
        </span>
      </button>
    );
  }
  // A row of another class draws no content, yet its wrapper and divider still appear in the list.
  return null;
}

/**
 * The settings drawer: its title, the rows of the menu between thin lines, and the gear tab
 * hanging outside its left edge. Its life is the drawer state the view model hears.
 */
export function CollectionDrawerView({
  viewModel,
  strings,
}: {
  readonly viewModel: CollectionViewModel;
  readonly strings: AppStrings;
}) {
  const sizes = useSizes();
  const rows = useStream(viewModel.menuItems);
  // OPENING is sent once the drawer is mounted and HIDING when it goes away. If the view model is
  // replaced, the old one hears HIDING before the new one hears OPENING.
  useEffect(() => {
    viewModel.drawerState.next(DrawerState.OPENING);
    return () => {
      // The stream may have been closed before the drawer unmounts; nothing is sent to it then.
      if (!viewModel.drawerState.closed) viewModel.drawerState.next(DrawerState.HIDING);
    };
  }, [viewModel]);
  // The gap is taken off the tab's height for the title box, and half of it returns as top
  // padding. With border-box sizing that padding lies inside the height and adds nothing to it.
  const gap = sizes.pick(CollectionSizes.drawerTitleGap);
  // Used as the top border of each row but the first, so four rows get three lines and none
  // touches the title.
  const divider = `${sizes.pick(CollectionSizes.dividerThickness)}px solid ${cssColour(DIVIDER_COLOUR)}`;
  return (
    <div
      className="collection-drawer"
      data-testid="collection-drawer"
      style={{
        fontSize: sizes.pick(CollectionSizes.drawerRowText),
        color: cssColour(TITLE_COLOUR),
      }}
    >
      <div
        style={{
          position: "absolute",
          left: -sizes.pick(CollectionSizes.tabWidth),
          top: 0,
          pointerEvents: "none",
        }}
      >
        <DrawerButtonView />
      </div>
      <div
        style={{
          boxSizing: "border-box",
          height: sizes.pick(CollectionSizes.tabHeight) - gap,
          paddingTop: gap / 2,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <SectionTitleView text={strings.drawerMenu.settings.title} />
      </div>
      <div className="collection-drawer-rows">
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their places
          <div key={index} style={{ borderTop: index === 0 ? undefined : divider }}>
            <RowView row={row} viewModel={viewModel} strings={strings} />
          </div>
        ))}
      </div>
    </div>
  );
}
