/*
 * Keeps the onboarding settings and a passed flag in variables local to each install, changed by
 * channel calls and read through the state control. Settings go through parseSettings first, so
 * what is kept has the checked shape.
 */
import { NOT_IMPLEMENTED, PlatformException } from "../channels";
import type { HostContext, HostPlugin } from "./host-plugin";

export const RETURN_PUSH_CHANNEL = "plugins.quillon.com/on_boarding_return_push";

export interface ReturnPushSettings {
  readonly enabled: boolean;
  readonly iconResName: string;
  readonly hexColor: string;
  readonly title: string;
  readonly body: string;
}

/**
 * The return-push plugin. A page cannot call a closed tab back, so the web host keeps what it was
 * told and raises nothing.
 */
export function returnPushHostPlugin(): HostPlugin {
  return {
    name: "returnPush",
    install(context: HostContext) {
      // Stays null until valid settings arrive, which tells "never shown" from "shown but
      // disabled".
      let shown: ReturnPushSettings | null = null;
      let passed = false;
      context.registry.setHostMethodHandler(RETURN_PUSH_CHANNEL, (call) => {
        switch (call.method) {
          case "on_on_boarding_shown":
            // parseSettings throws before the assignment happens, so a malformed call leaves
            // earlier settings as they were.
            shown = parseSettings(call.arguments);
            return null;
          case "on_on_boarding_passed":
            passed = true;
            return null;
          default:
            // An unknown method is answered with this marker instead of a thrown
            // PlatformException.
            return NOT_IMPLEMENTED;
        }
      });
      context.exposeControls("returnPush", { state: () => ({ shown, passed }) });
    },
  };
}

function parseSettings(args: unknown): ReturnPushSettings {
  // Null arguments become an empty map, whose missing fields then fail the check below as
  // bad_args.
  const map = (args ?? {}) as Record<string, unknown>;
  const settings = {
    enabled: map.is_return_push_enabled,
    iconResName: map.return_push_icon_res_name,
    hexColor: map.return_push_hex_color,
    title: map.return_push_title,
    body: map.return_push_body,
  };
  // The colour needs # and exactly eight lowercase hex digits: "#fffe7d08" passes, while "#fe7d08"
  // and "#FFFE7D08" do not. The cast on return relies on every field being checked here.
  const valid =
    typeof settings.enabled === "boolean" &&
    typeof settings.iconResName === "string" &&
    typeof settings.hexColor === "string" &&
    /^#[0-9a-f]{8}$/.test(settings.hexColor) &&
    typeof settings.title === "string" &&
    typeof settings.body === "string";
  if (!valid) throw new PlatformException("bad_args", "Malformed return-push settings");
  return settings as ReturnPushSettings;
}
