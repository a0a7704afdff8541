/*
 * Renders the given text as a heading whose font size is picked from the collection's shared
 * sizes, while weight, line height and letter spacing are fixed here.
 */
import { cssColour, useSizes } from "../../../core/views";
import { CollectionSizes, TITLE_COLOUR } from "./collection-sizes";

/** A centred bold title. */
export function SectionTitleView({ text }: { readonly text: string }) {
  const sizes = useSizes();
  return (
    <div
      style={{
        textAlign: "center",
        fontSize: sizes.pick(CollectionSizes.titleText),
        fontWeight: 700,
        lineHeight: 1.2,
        letterSpacing: 0.5,
        color: cssColour(TITLE_COLOUR),
      }}
    >
      {text}
    </div>
  );
}
