import { type ReactNode, useEffect, useState } from "react";
import type { SoundSwitchRow } from "./drawer-row";

/**
 * A row with its title at the start and a switch at the end; a change first tells the action,
 * then shows the new value. The value follows the row when a new row comes.
 */
export function SwitchRowView({
  row,
  title,
  onChanged,
}: {
  readonly row: SoundSwitchRow;
  readonly title: ReactNode;
  readonly onChanged: (value: boolean) => void;
}) {
  const [value, setValue] = useState(row.value);
  useEffect(() => setValue(row.value), [row]);
  return (
    <label className="collection-drawer-row collection-switch-row">
      <span className="collection-drawer-row-title">{title}</span>
      <input
        type="checkbox"
        role="switch"
        className="collection-switch"
        checked={value}
        aria-checked={value}
        onChange={(event) => {
          const next = event.currentTarget.checked;
          onChanged(next);
          setValue(next);
        }}
      />
    </label>
  );
}
