/** A share of the free space along its column or row; 0 takes none. */
export function FlexSpacer({ flex }: { readonly flex: number }) {
  return (
    <div aria-hidden="true" style={{ flex: `${Math.max(0, flex)} ${Math.max(0, flex)} 0px` }} />
  );
}
