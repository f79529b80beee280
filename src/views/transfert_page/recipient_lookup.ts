import { useCallback, useEffect } from 'react';

import { appNavigator } from '../../app/app_navigator';
import { authControllerProvider } from '../../controllers/auth_controller';
import { payControllerProvider } from '../../controllers/pay_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { Fees } from '../../models/fees';
import { SendMoneyData } from '../../models/send_money_data';
import type { AddressBookContact } from '../../platform/contacts/address_book';
import { useContainer } from '../../providers/provider';
import { SessionRequiredException } from '../../services/exceptions/session_required_exception';
import { failureName } from '../../utils/error_text';
import { notify } from '../../utils/notify';
import { logger } from '../../utils/logger';
import { isOwnNumber, preloadOwnNumberCheck } from './contact_with_phone';

// One lookup at a time in the whole app: a second tap while one runs does nothing.
let lookupRunning = false;

/**
 * The own-number check of the picker and of the add-contact form: true, with a red snack bar
 * saying so, when the number is the signed-in user's own. The screen that uses it fetches the
 * phone-number reader when it opens.
 */
export function useOwnNumberRefusal(): (phone: string) => Promise<boolean> {
  const container = useContainer();
  const texts = useAppLocalizations();
  useEffect(preloadOwnNumberCheck, []);
  return useCallback(
    async (phone) => {
      if (!(await isOwnNumber(phone, container.get(authControllerProvider).state.user?.phone))) {
        return false;
      }
      notify.snackBar(texts.ownNumberRefused, { isError: true });
      return true;
    },
    [container, texts],
  );
}

export interface LookupOptions {
  /**
   * The screen has already checked that the number is not the user's own (`useOwnNumberRefusal`):
   * its answer holds, the lookup does not check again.
   */
  readonly ownNumberChecked?: boolean;
}

/**
 * The recipient lookup of the picker and of the add-contact form: a found recipient opens the
 * amount screen, any failure (no session, a refused request, an answer that is not a recipient)
 * the not-found screen, both over the screen that asked. The user's own number is not looked
 * up: a red snack bar says so and the screen stays as it is.
 */
export function useRecipientLookup(): (
  contact: AddressBookContact,
  phone: string,
  options?: LookupOptions,
) => Promise<void> {
  // Both are read when a lookup starts, so opening the picker alone loads nothing.
  const container = useContainer();
  const refusesOwnNumber = useOwnNumberRefusal();
  return useCallback(
    async (contact, phone, options = {}) => {
      if (lookupRunning) {
        return;
      }
      lookupRunning = true;
      try {
        if (!options.ownNumberChecked && (await refusesOwnNumber(phone))) {
          return;
        }
        notify.showLoading();
        let found: Fees | undefined;
        try {
          const userId = container.get(authControllerProvider).state.user?.id;
          if (userId == null) {
            throw new SessionRequiredException('userId');
          }
          const pay = container.get(payControllerProvider);
          found = Fees.fromJson(await pay.sendForm2(userId, phone));
        } catch (error) {
          logger.debug(`[Transfert] Destinataire introuvable (${failureName(error)})`);
        }
        notify.hideLoading();
        if (found) {
          appNavigator.push('/sendMoney', new SendMoneyData(contact, found));
        } else {
          appNavigator.push('/404', new SendMoneyData(contact));
        }
      } finally {
        lookupRunning = false;
      }
    },
    [container, refusesOwnNumber],
  );
}
