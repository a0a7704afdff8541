import { createContext, useContext } from "react";
import type { Localizations } from "./localizations";

const LocalizationsContext = createContext<Localizations | null>(null);

/** Gives the views below it the resources loaded for the app's locale. */
export const LocalizationsScope = LocalizationsContext.Provider;

/** The resources of the nearest scope; none outside every scope or before the first load. */
export function useLocalizations(): Localizations | null {
  return useContext(LocalizationsContext);
}
