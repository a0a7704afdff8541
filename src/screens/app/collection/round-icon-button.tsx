import { AssetPicture, TapArea, useSizes } from "../../../core/views";
import { CollectionSizes } from "./collection-sizes";

export interface RoundIconButtonProps {
  readonly icon: string;
  /** None: the button shows, and a tap goes to what holds it. */
  readonly onTap?: () => void;
  readonly label?: string;
  /** The icon shows a way to go, so it turns with the text's direction. */
  readonly directional?: boolean;
}

/** A round white button with a soft shadow and its icon, unscaled, in the middle. */
export function RoundIconButton({ icon, onTap, label, directional }: RoundIconButtonProps) {
  const sizes = useSizes();
  const side = sizes.pick(CollectionSizes.roundButton);
  const picture = (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: side,
        height: side,
      }}
    >
      <AssetPicture
        path={icon}
        directional={directional}
        style={{ width: "auto", height: "auto" }}
      />
    </span>
  );
  return (
    <div
      className="collection-round-button"
      style={{ width: side, height: side, borderRadius: side / 2 }}
    >
      {onTap ? (
        <TapArea onTap={onTap} label={label} style={{ borderRadius: "inherit", color: "#303343" }}>
          {picture}
        </TapArea>
      ) : (
        picture
      )}
    </div>
  );
}
