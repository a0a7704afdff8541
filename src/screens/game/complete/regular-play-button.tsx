import { MenuButton } from "../../../core/views";

const PLAY_ICON = "assets/complete/regular/ic_play.svg";

/** The card's play button: white label and play icon on the yellow-to-orange gradient. */
export function RegularPlayButton(props: { readonly label: string; readonly onTap: () => void }) {
  return <MenuButton.gradient label={props.label} icon={PLAY_ICON} onTap={props.onTap} />;
}
