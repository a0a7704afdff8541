import {
  PERMISSION_STATUS_DENIED,
  PERMISSION_STATUS_GRANTED,
  PERMISSION_STATUS_RESTRICTED,
} from "./permission-codes";

/** How the simulated user answers a permission request. */
export type WebPermissionAnswer = "granted" | "denied" | "permanentlyDenied" | "restricted";

/**
 * The answers of the browser's stand-in permission plugin, per group: granted by default. A
 * refusal behaves as on a phone: the rationale is offered after the first refusal, and never once
 * the user chose not to be asked again.
 */
export class WebPermissionState {
  private readonly answers = new Map<number, WebPermissionAnswer>();
  private readonly refused = new Set<number>();
  private settingsRequests = 0;
  private permissionRequests = 0;

  set(group: number, answer: WebPermissionAnswer): void {
    this.answers.set(group, answer);
    this.refused.delete(group);
  }

  answerOf(group: number): WebPermissionAnswer {
    return this.answers.get(group) ?? "granted";
  }

  rationale(group: number): boolean {
    return this.answerOf(group) === "denied" && this.refused.has(group);
  }

  /** How often the app asked for a permission. */
  get requests(): number {
    return this.permissionRequests;
  }

  /** How often the app asked for its settings page, which a web page does not have. */
  get settingsOpened(): number {
    return this.settingsRequests;
  }

  openSettings(): void {
    this.settingsRequests++;
  }

  request(group: number): number {
    this.permissionRequests++;
    switch (this.answerOf(group)) {
      case "granted":
        return PERMISSION_STATUS_GRANTED;
      case "denied":
        this.refused.add(group);
        return PERMISSION_STATUS_DENIED;
      case "permanentlyDenied":
        return PERMISSION_STATUS_DENIED;
      case "restricted":
        return PERMISSION_STATUS_RESTRICTED;
    }
  }
}

/** The page's one state, shared by the handler and the host's test controls. */
export const webPermissionState = new WebPermissionState();
