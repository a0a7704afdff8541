/*
 * An impression pushes an alert route on the app's navigator, and each button leads to one shared
 * answer step. That step tries to open the address if the action button was tapped, closes the
 * alert, and then sends click or cancel. The returned promise follows the popping of the route
 * rather than the sending of the answer, except when there is no navigator and the cancel call
 * itself is returned.
 */
import type { UrlLauncher } from "../../../platform/device";
import { WebUrlLauncher } from "../../../platform/device";
import type { SimpleAlertPromoAction } from "../promo-action";
import type { PromoActionAnswers, PromoActionHandler } from "../promo-action-handler";
import { PromoEventType } from "../promo-event-type";
import { PromoAlertButton, PromoAlertButtons, PromoAlertDialog } from "../views/promo-alert-dialog";
import { PromoAlertRoute } from "../views/promo-alert-route";
import type { PromoDialogContext } from "./promo-dialog-context";

/** Shows a promo alert and tells the promo service whether its address was opened. */
export class SimpleAlertPromoHandler implements PromoActionHandler<SimpleAlertPromoAction> {
  constructor(
    private readonly dialogContext: PromoDialogContext,
    private readonly urlLauncher: UrlLauncher = new WebUrlLauncher(),
  ) {}

  onPromoEvent(
    eventType: PromoEventType,
    action: SimpleAlertPromoAction,
    client: PromoActionAnswers,
  ): Promise<unknown> | undefined {
    if (eventType !== PromoEventType.PROMO_IMPRESSION) return undefined;
    return this.showAlert(action, client);
  }

  private showAlert(action: SimpleAlertPromoAction, client: PromoActionAnswers): Promise<unknown> {
    const navigator = this.dialogContext.navigator;
    // No navigator yet: nobody can answer the alert, so it ends at once.
    if (!navigator) return client.promoActionCancel();
    // Shared by both buttons of this alert. It is set before the first await, so a second tap
    // during a slow launch is ignored.
    let answered = false;
    // The button callbacks may name answer before its declaration because they read it only when
    // tapped.
    const route: PromoAlertRoute = new PromoAlertRoute(() => (
      <PromoAlertDialog
        title={action.title}
        description={action.description}
        buttons={
          <PromoAlertButtons>
            {action.buttonCancel !== null && (
              <PromoAlertButton label={action.buttonCancel} onTap={() => answer(false)} />
            )}
            <PromoAlertButton label={action.buttonAction ?? ""} onTap={() => answer(true)} />
          </PromoAlertButtons>
        }
      />
    ));
    const close = () => {
      // Only this dialog is closed, never a route pushed above it meanwhile.
      if (route.isCurrent) navigator.pop();
    };
    const answer = (isAction: boolean) => {
      if (answered) return;
      answered = true;
      void (async () => {
        // A cancel tap stops at isAction and never reaches the launcher.
        const opened = isAction && (await this.openUrl(action.url));
        close();
        await (opened ? client.promoActionClick() : client.promoActionCancel());
      })();
    };
    void navigator.push(route);
    return route.popped;
  }

  private async openUrl(url: string | null): Promise<boolean> {
    if (url === null) return false;
    try {
      // Awaited inside the try so that a rejected promise also ends as false; launch is not called
      // when canLaunch says no.
      return (await this.urlLauncher.canLaunch(url)) && (await this.urlLauncher.launch(url));
    } catch {
      return false;
    }
  }
}
