import type { AppStrings } from "./app-strings";
import type { Localizations } from "./localizations";
import { Translations } from "./translations";

/**
 * The resources the views show now, for services that speak outside a view (the reminder's
 * texts): the app root writes it at every load; empty before the first.
 */
export class CurrentLocalizations {
  value: Localizations | null = null;

  /** The current texts, or none before the views loaded any. */
  readonly strings = (): AppStrings | null => Translations.of(this.value);
}
