import { appNavigator } from '../../app/app_navigator';
import type { ConnectivityController } from '../../controllers/connectivity_controller';
import type { PayController } from '../../controllers/pay_controller';
import { lookupErrorContactName } from '../../l10n/french_texts';
import { TransactionData, type GateAction } from '../../models/transaction_data';
import { SessionRequiredException } from '../../services/exceptions/session_required_exception';
import { failureName } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { notify } from '../../utils/notify';

/** The "/404" argument after a failed lookup: a contact named "Erreur" with the number asked. */
export function lookupErrorData(phone: string) {
  return {
    contact: {
      displayName: lookupErrorContactName,
      phones: [
        { number: phone, label: 'mobile', isPrimary: false, normalizedNumber: '', customLabel: '' },
      ],
    },
    fees: undefined,
  };
}

export interface RecipientLookup {
  readonly connectivity: ConnectivityController;
  readonly pay: PayController;
  /** The signed-in user's id, read when the lookup starts. */
  readonly userId: string | undefined;
  /** The operation the PIN gate runs once the PIN is accepted, given the id read above. */
  readonly operation: (userId: string) => GateAction;
}

/**
 * Looks the recipient up by `phone`, then asks for the PIN before the operation. Any JSON object
 * in answer counts as found; a failed lookup opens "/404" with the number. The loading dialog
 * shown meanwhile is closed exactly once, also when the connection went between the two checks
 * and the lookup was not sent (then nothing opens).
 */
export async function getUserInfos(phone: string, lookup: RecipientLookup): Promise<void> {
  const { connectivity, pay, userId } = lookup;
  if (!(await connectivity.checkInternetConnection())) {
    return;
  }
  notify.showLoading();
  let found: string | undefined;
  try {
    await connectivity.executeWithConnection(async () => {
      if (userId === undefined) {
        throw new SessionRequiredException('userId');
      }
      await pay.sendForm2(userId, phone);
      found = userId;
    });
  } catch (error) {
    logger.debug(`[Dépôt] Bénéficiaire introuvable (${failureName(error)})`);
    notify.hideLoading();
    appNavigator.push('/404', lookupErrorData(phone));
    return;
  }
  notify.hideLoading();
  if (found !== undefined) {
    appNavigator.push(
      '/pin',
      new TransactionData({
        callback: lookup.operation(found),
        returnResult: false,
        canGoBack: true,
      }),
    );
  }
}
