/*
 * Forwards a close request to the repository; a refusal arrives as an error result, a failed call
 * as a rejection.
 */
import type { VoidResult } from "../../core/result";
import type { AppInfoRepository } from "./app-info-repository";

export class CloseAppUseCase {
  constructor(private readonly repository: AppInfoRepository) {}

  call(): Promise<VoidResult> {
    return this.repository.closeApp();
  }
}
