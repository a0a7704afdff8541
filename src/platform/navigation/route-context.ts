import { createContext, useContext } from "react";
import type { Route } from "./route";

export const RouteContext = createContext<Route | null>(null);

/** The route whose page encloses the caller; none outside a navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}
