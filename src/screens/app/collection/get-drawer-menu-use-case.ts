import { Result } from "../../../core/result";
import type { IsAudioEnabledUseCase } from "../../../services/audio";
import {
  type DrawerMenuItem,
  PrivacyPolicyMenuItem,
  SoundMenuItem,
  TermsMenuItem,
} from "./drawer-menu-item";

/** The drawer's entries: the sound switch with the stored setting, then the two page links. */
export class GetDrawerMenuUseCase {
  constructor(private readonly isAudioEnabled: Pick<IsAudioEnabledUseCase, "call">) {}

  call(): Result<DrawerMenuItem[]> {
    const enabled = this.isAudioEnabled.call().getOrElse(false);
    return Result.success([
      new SoundMenuItem(enabled),
      new PrivacyPolicyMenuItem(),
      new TermsMenuItem(),
    ]);
  }
}
