/*
 * Carries the switch, icon, colour and texts of the return push, and renames them to the plugin's
 * snake_case keys when they are sent.
 */
import { platformColourText } from "./platform-colour";

/** What the return-push plugin is told when the onboarding is shown. */
export class ReturnPushArguments {
  constructor(
    readonly isReturnPushEnabled: boolean,
    readonly returnPushIconResName: string,
    /** 32-bit ARGB. */
    readonly colour: number,
    readonly returnPushTitle: string,
    readonly returnPushBody: string,
  ) {
    // The freeze is shallow, which is enough here because the five fields are primitives.
    Object.freeze(this);
  }

  /**
   * Builds a new map on every call, so changing one does not affect these arguments.
   */
  toWire(): Record<string, unknown> {
    return {
      is_return_push_enabled: this.isReturnPushEnabled,
      return_push_icon_res_name: this.returnPushIconResName,
      return_push_hex_color: platformColourText(this.colour),
      return_push_title: this.returnPushTitle,
      return_push_body: this.returnPushBody,
    };
  }
}
