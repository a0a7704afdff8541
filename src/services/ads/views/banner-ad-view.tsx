import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { BANNER_VIEW_TYPE, createBannerPlatformView } from "../../../platform/host/ads-host";

/** The platforms the banner tells apart; the web host follows the Android behaviour. */
export type BannerHostPlatform = "android" | "ios" | "other";

/** Makes the native view registered for a platform-view type; null when none is registered. */
export type PlatformViewFactory = (viewType: string) => HTMLElement | null;

const registeredPlatformViews: PlatformViewFactory = (viewType) =>
  viewType === BANNER_VIEW_TYPE ? createBannerPlatformView() : null;

export interface BannerAdViewProps {
  readonly viewType: string;
  readonly platform?: BannerHostPlatform;
  readonly createPlatformView?: PlatformViewFactory;
}

const fill: CSSProperties = { width: "100%", height: "100%" };

/**
 * Where the native ads plugin draws the banner; the app draws nothing into it. Touches inside go
 * to the banner, not to the views below.
 */
export function BannerAdView({
  viewType,
  platform = "android",
  createPlatformView = registeredPlatformViews,
}: BannerAdViewProps): ReactNode {
  if (platform === "other") {
    // An empty box: not a touch target, so touches reach what lies below.
    return <div data-banner-ad="empty" style={{ ...fill, pointerEvents: "none" }} />;
  }
  return <EmbeddedPlatformView viewType={viewType} createPlatformView={createPlatformView} />;
}

function EmbeddedPlatformView({
  viewType,
  createPlatformView,
}: {
  viewType: string;
  createPlatformView: PlatformViewFactory;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    const view = createPlatformView(viewType);
    if (!element || !view) return;
    element.append(view);
    return () => view.remove();
  }, [viewType, createPlatformView]);
  return <div ref={host} data-banner-ad={viewType} style={{ ...fill, pointerEvents: "auto" }} />;
}
