/*
 * Tests how the storage permission service turns a plugin's status code and two rationale answers
 * into one status. A scripted handler covers the combinations and a failing request. The last test
 * uses the web handler with the fake host's controls, where both work on one shared state.
 */
import { describe, expect, it } from "vitest";
import {
  type PermissionHandler,
  WebPermissionHandler,
  WebPermissionState,
} from "../../platform/device";
import { installFakeHost } from "../../platform/host/fake-host";
import { permissionHostPlugin } from "../../platform/host/permission-host";
import { PermissionStatus } from "./permission-status";
import { StoragePermissionService } from "./storage-permission-service";

/** A plugin answering one status, with the rationale answers given in turn. */
function plugin(status: number, rationales: boolean[]): PermissionHandler & { asked: number[][] } {
  // Keeps the groups of each request, so a test can see how often the plugin was asked and for
  // what.
  const asked: number[][] = [];
  return {
    asked,
    openAppSettings: async () => false,
    // Uses up the given array from the front, so the first answer is the one before the request
    // and the second the one after; once it is empty the answer is false.
    shouldShowRequestPermissionRationale: async () => rationales.shift() ?? false,
    requestPermissions: async (groups) => {
      asked.push([...groups]);
      return new Map(groups.map((group) => [group, status]));
    },
  };
}

describe("StoragePermissionService.requestStoragePermission", () => {
  // Code 0 becomes a permanent refusal just when both rationale answers are false. True then false
  // stays an ordinary refusal, as the first answer already rules the permanent one out. Granted
  // with false on both sides stays granted, and codes 3 and 4 are unknown whatever the rationale
  // says.
  it.each([
    ["granted", 2, false, false, PermissionStatus.GRANTED],
    ["a first refusal", 0, false, true, PermissionStatus.DENIED],
    ["a refusal once asked not to ask again", 0, false, false, PermissionStatus.DENIED_PERMANENTLY],
    ["a second refusal choosing not to be asked again", 0, true, false, PermissionStatus.DENIED],
    ["a repeated refusal", 0, true, true, PermissionStatus.DENIED],
    ["restricted", 3, false, false, PermissionStatus.UNKNOWN],
    ["limited", 4, true, true, PermissionStatus.UNKNOWN],
  ])(
    "answers %s (code %i, rationale %s then %s) as %s",
    async (_, code, before, after, expected) => {
      const handler = plugin(code, [before, after]);
      expect(await new StoragePermissionService(handler).requestStoragePermission()).toBe(expected);
      // A single request with a single group: the service does not ask again after a refusal.
      expect(handler.asked).toEqual([[14]]);
    },
  );

  it("lets the plugin's error fail the future", async () => {
    const handler: PermissionHandler = {
      ...plugin(2, []),
      // Placed after the spread so that it replaces the scripted request.
      requestPermissions: async () => {
        throw new Error("no activity");
      },
    };
    await expect(new StoragePermissionService(handler).requestStoragePermission()).rejects.toThrow(
      "no activity",
    );
  });

  it("is granted on the web, and follows the test controls' refusals", async () => {
    const state = new WebPermissionState();
    const { controls } = await installFakeHost([permissionHostPlugin(state)]);
    // Called later without its object, so it must not rely on "this".
    const setStorage = (controls.permission as { setStorage(answer: string): void }).setStorage;
    const service = new StoragePermissionService(new WebPermissionHandler(state));
    // Asks twice in sequence to show that the first answer does not alter the second.
    const answers = async () => [
      await service.requestStoragePermission(),
      await service.requestStoragePermission(),
    ];

    expect(await answers()).toEqual([PermissionStatus.GRANTED, PermissionStatus.GRANTED]);
    setStorage("denied");
    expect(await answers()).toEqual([PermissionStatus.DENIED, PermissionStatus.DENIED]);
    setStorage("permanentlyDenied");
    expect(await answers()).toEqual([
      PermissionStatus.DENIED_PERMANENTLY,
      PermissionStatus.DENIED_PERMANENTLY,
    ]);
    setStorage("restricted");
    expect(await answers()).toEqual([PermissionStatus.UNKNOWN, PermissionStatus.UNKNOWN]);
    // An unknown answer is refused, with the word itself in the error message.
    expect(() => setStorage("maybe")).toThrow("maybe");
  });
});
