import { type CurrentStrings, stringsOrFallback } from "./current-strings";

/** The reminder's texts, in the locale current when it is scheduled. */
export class LocalPushTexts {
  constructor(private readonly currentStrings: CurrentStrings) {}

  get reminderTitle(): string {
    return stringsOrFallback(this.currentStrings).localPush.comeback.title;
  }
}
