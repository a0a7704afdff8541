import { createContext, useContext } from "react";
import type { Localizations } from "./localizations";

const LocalizationsContext = createContext<Localizations | null>(null);

/** Hands the loaded resources of the app's locale to the views below it. */
export const LocalizationsScope = LocalizationsContext.Provider;

/** The resources of the app's locale, for `Translations.of`; none outside the app root. */
export function useLocalizations(): Localizations | null {
  return useContext(LocalizationsContext);
}
