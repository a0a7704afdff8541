import type { CSSProperties } from "react";
import { PhoneTabletValue } from "../../../core/sizing";
import { assetUrl } from "../../../platform/assets";
import "./splash.css";

/** The square the logo is fitted into, whole. */
export const SPLASH_LOGO_SIDE = new PhoneTabletValue(120, 170);
export const SPLASH_LOGO = "assets/splash/ic_splash.png";

const sides = {
  "--zembly-splash-phone": `${SPLASH_LOGO_SIDE.phone}px`,
  "--zembly-splash-tablet": `${SPLASH_LOGO_SIDE.tablet}px`,
} as CSSProperties;

/**
 * White, with the logo in the middle; no controls and no texts. It needs neither texts nor the
 * navigator's sizes, so the app root shows it too while those are not there yet.
 */
export function SplashView() {
  return (
    <div className="zembly-splash" data-testid="splash" style={sides}>
      <img
        className="zembly-splash__logo"
        src={assetUrl(SPLASH_LOGO, import.meta.env.BASE_URL)}
        alt=""
        draggable={false}
      />
    </div>
  );
}
