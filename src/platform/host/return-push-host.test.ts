/*
 * Calls the return-push channel straight through the registry and reads the outcome from the
 * plugin's state control. One test covers what is kept, the other which settings are refused.
 */
import { describe, expect, it } from "vitest";
import { installFakeHost } from "./fake-host";
import { RETURN_PUSH_CHANNEL, returnPushHostPlugin } from "./return-push-host";

/**
 * A complete, valid set of arguments. The refusal cases copy it and spoil one field, so the
 * refusal can be put down to that field.
 */
const shownArgs = {
  is_return_push_enabled: true,
  return_push_icon_res_name: "ic_stat_onesignal_default",
  return_push_hex_color: "#fffe7d08",
  return_push_title: "T",
  return_push_body: "B",
};

describe("return-push host", () => {
  it("keeps what it was told of the onboarding", async () => {
    const { registry, controls } = await installFakeHost([returnPushHostPlugin()]);
    const host = controls.returnPush as { state(): unknown };
    await registry.invokeHost(RETURN_PUSH_CHANNEL, "on_on_boarding_shown", shownArgs);
    await registry.invokeHost(RETURN_PUSH_CHANNEL, "on_on_boarding_passed");
    // The channel's snake_case arguments come back under the plugin's own field names, and the
    // second call leaves the settings of the first in place.
    expect(host.state()).toEqual({
      shown: {
        enabled: true,
        iconResName: "ic_stat_onesignal_default",
        hexColor: "#fffe7d08",
        title: "T",
        body: "B",
      },
      passed: true,
    });
  });

  it.each([
    ["a colour that is not #aarrggbb", { ...shownArgs, return_push_hex_color: "orange" }],
    ["a missing title", { ...shownArgs, return_push_title: undefined }],
    ["no map at all", null],
  ])("refuses %s", async (_, args) => {
    const { registry } = await installFakeHost([returnPushHostPlugin()]);
    await expect(
      registry.invokeHost(RETURN_PUSH_CHANNEL, "on_on_boarding_shown", args),
    ).rejects.toMatchObject({ code: "bad_args" });
  });
});
