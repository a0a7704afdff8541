/*
 * Registers no method handler, only controls over a WebPermissionState that is shared with the
 * device module unless another is passed in.
 */
import {
  PERMISSION_GROUP_STORAGE,
  type WebPermissionAnswer,
  type WebPermissionState,
  webPermissionState,
} from "../device";
import type { HostContext, HostPlugin } from "./host-plugin";

const ANSWERS: readonly WebPermissionAnswer[] = [
  "granted",
  "denied",
  "permanentlyDenied",
  "restricted",
];

/** Test controls for the permission plugin: everything is granted on the web until set otherwise. */
export function permissionHostPlugin(state: WebPermissionState = webPermissionState): HostPlugin {
  return {
    name: "permission",
    install(context: HostContext) {
      context.exposeControls("permission", {
        setStorage(answer: WebPermissionAnswer) {
          // The parameter's type does not exist at run time, so an unknown text is refused here
          // before it can reach the state.
          if (!ANSWERS.includes(answer)) throw new Error(`Unknown permission answer: ${answer}`);
          state.set(PERMISSION_GROUP_STORAGE, answer);
        },
        storage: () => state.answerOf(PERMISSION_GROUP_STORAGE),
        // Functions rather than copied values, so each call reads the state as it is then.
        settingsOpened: () => state.settingsOpened,
        requests: () => state.requests,
      });
    },
  };
}
