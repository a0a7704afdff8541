/*
 * Gets the packs segment, waits for a connection, syncs the repository and then signals the
 * update, strictly in that order.
 */
import type { VoidResult } from "../../core/result";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";
import type { GetPacksSegmentUseCase } from "./get-packs-segment-use-case";

export interface ConnectionWaiter {
  waitForConnection(): Promise<void>;
}

/** Brings the catalogue up to date from the server; however the sync ends, the collection is told once. */
export class SyncContentFromServerUseCase {
  constructor(
    private readonly repository: PuzzleRepository,
    private readonly connectivity: ConnectionWaiter,
    private readonly getPacksSegment: GetPacksSegmentUseCase,
    private readonly contentUpdated: { add(): void },
  ) {}

  async call(): Promise<VoidResult> {
    const segment = await this.getPacksSegment.call();
    // Without a segment the call ends here, before any waiting or signal.
    if (!segment.isSuccess()) return segment.asVoid();
    await this.connectivity.waitForConnection();
    try {
      return await this.repository.syncFromServer(segment.value);
    } finally {
      // In `finally`, so that listeners are told even when the sync throws.
      this.contentUpdated.add();
    }
  }
}
