import { useMediaQuery } from "../../platform/navigation";
import { AdaptiveSizes } from "../sizing";

/** The process-wide sizes; the calling view renders again when the screen's size changes. */
export function useSizes(): AdaptiveSizes {
  useMediaQuery();
  return AdaptiveSizes.instance;
}
