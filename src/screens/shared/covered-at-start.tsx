import { type ReactNode, useEffect } from "react";
import type { Sink } from "../../navigation/view-model";
import { useRoute } from "../../platform/navigation";

/**
 * Tells the sink once when the route is first built under another screen (a stack restored by a
 * reload), so that its screen neither plays nor runs its media out of sight.
 */
export function CoveredAtStart(props: {
  readonly sink: Sink<void>;
  readonly children: ReactNode;
}): ReactNode {
  const route = useRoute();
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when first built
  useEffect(() => {
    if (route && !route.isCurrent && !route.isLeaving) props.sink.next();
  }, []);
  return props.children;
}
