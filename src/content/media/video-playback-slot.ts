import { filter, firstValueFrom } from "rxjs";
import type { VideoSlotFreeFlag } from "../../core/buses";

/** Lets one video source at a time hold an initialised player, app-wide. */
export class VideoPlaybackSlot {
  constructor(private readonly flag: VideoSlotFreeFlag) {}

  async acquire(): Promise<void> {
    // Several waiters can wake on one release: each looks again, and all but the first go on waiting.
    while (!this.flag.value) {
      await firstValueFrom(this.flag.stream.pipe(filter((free) => free)));
    }
    this.flag.sink.add(false);
  }

  release(): void {
    this.flag.sink.add(true);
  }
}
