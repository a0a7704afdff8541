import type { CSSProperties } from "react";

const style: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#fff",
  color: "#303343",
  font: "600 16px system-ui, sans-serif",
};

/** Stands for a screen whose view is not there yet: it names its route. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <div style={style} data-placeholder={routeName}>
      {routeName}
    </div>
  );
}
