import { useEffect, useRef } from 'react';

import { SendMoneyData } from '../../models/send_money_data';
import { appNavigator } from '../../app/app_navigator';
import { authControllerProvider } from '../../controllers/auth_controller';
import {
  connectivityControllerProvider,
  type ConnectivityController,
} from '../../controllers/connectivity_controller';
import { payControllerProvider, type PayController } from '../../controllers/pay_controller';
import type { MoneyConfirmation } from '../../models/money_confirmation';
import { useNotifierState, useProvider } from '../../providers/provider';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { lookupErrorContactName } from '../../l10n/french_texts';
import { TransactionData, type GateAction } from '../../models/transaction_data';
import { SessionRequiredException } from '../../services/exceptions/session_required_exception';
import { failureName } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { notify } from '../../utils/notify';
import { isOwnNumber, preloadOwnNumberCheck } from '../transfert_page/contact_with_phone';

/** The "/404" argument after a failed lookup: a contact named "Erreur" with the number asked. */
export function lookupErrorData(phone: string): SendMoneyData {
  return new SendMoneyData({
    displayName: lookupErrorContactName,
    firstName: '',
    phones: [
      { number: phone, label: 'mobile', isPrimary: false, normalizedNumber: '', customLabel: '' },
    ],
  });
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

/** The money operation behind the PIN gate, given the number looked up and the user's id. */
export type LookedUpOperation = (
  pay: PayController,
  phone: string,
  userId: string,
  confirmation: MoneyConfirmation,
) => Promise<void>;

/**
 * `getUserInfos` for a screen: the lookup of a number, then the PIN gate for `operation`, which
 * runs only with a connection. One lookup at a time: a second tap while one is under way does
 * nothing. The gate hands the operation the same confirmation on each new PIN after a failure,
 * so a retry carries the same idempotency key and the server moves the money once. The user's
 * own number is not looked up: a long toast says so.
 */
export function useRecipientLookup(operation: LookedUpOperation): (phone: string) => Promise<void> {
  const auth = useProvider(authControllerProvider);
  const pay = useProvider(payControllerProvider);
  const connectivity = useProvider(connectivityControllerProvider);
  useNotifierState(authControllerProvider);
  const texts = useAppLocalizations();
  const running = useRef(false);
  // The own-number check's reader is fetched with the screen, not at the first tap.
  useEffect(preloadOwnNumberCheck, []);
  return async (phone) => {
    if (running.current) {
      return;
    }
    running.current = true;
    try {
      if (await isOwnNumber(phone, auth.state.user?.phone)) {
        notify.longToast(texts.ownNumberRefused);
        return;
      }
      await getUserInfos(phone, {
        connectivity,
        pay,
        userId: auth.state.user?.id,
        operation: (userId) => (confirmation) =>
          connectivity.executeWithConnection(() => operation(pay, phone, userId, confirmation)),
      });
    } finally {
      running.current = false;
    }
  };
}
