import { createContext, useContext } from "react";
import type { HeroController } from "./hero-controller";

const HeroScopeContext = createContext<HeroController | null>(null);

/** Gives the pages of a navigator its flights. */
export const HeroScope = HeroScopeContext.Provider;

/** The flights of the enclosing navigator; none outside one. */
export function useHeroController(): HeroController | null {
  return useContext(HeroScopeContext);
}
