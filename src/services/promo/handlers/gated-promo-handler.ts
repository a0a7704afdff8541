import type { BusSink } from "../../../core/buses";
import type { PromoAction } from "../promo-action";
import type { PromoActionAnswers, PromoActionHandler } from "../promo-action-handler";
import { PromoEventType } from "../promo-event-type";

/** The placements the game raises promos for; the game waits on the buses only for these. */
export const GAME_PROMO_PLACEMENTS: readonly string[] = ["game_promo", "launch_game_promo"];

export function belongsToGame(action: PromoAction): boolean {
  return GAME_PROMO_PLACEMENTS.includes(action.promoEventName);
}

/**
 * A promotion the app may decline to show; the game hears when one of its own starts and ends.
 * The promo service is always told "cancel": it learns that the app is done, never a click.
 */
export abstract class GatedPromoHandler<A extends PromoAction = PromoAction>
  implements PromoActionHandler<A>
{
  constructor(
    private readonly shownSink: BusSink<void>,
    private readonly closedSink: BusSink<void>,
  ) {}

  abstract canShow(): Promise<boolean>;

  /** Completes when the promotion is over. */
  abstract show(action: A): Promise<unknown>;

  onPromoEvent(
    eventType: PromoEventType,
    action: A,
    client: PromoActionAnswers,
  ): Promise<unknown> | undefined {
    switch (eventType) {
      case PromoEventType.PROMO_IMPRESSION:
        // Added before the show starts: the game's wait counts on "shown" coming first.
        if (belongsToGame(action)) this.shownSink.next();
        return this.run(action, client);
      case PromoEventType.PROMO_CLOSED:
        if (belongsToGame(action)) this.closedSink.next();
        return undefined;
      default:
        return undefined;
    }
  }

  private async run(action: A, client: PromoActionAnswers): Promise<unknown> {
    try {
      if (await this.canShow()) await this.show(action);
    } catch {
      // A failed run still ends the promotion below.
    }
    return client.promoActionCancel();
  }
}
