import { notAvailableText } from '../../l10n/french_texts';
import type { FromUser, SendResponse2 } from '../../models/send_response_2';
import { parseIsoDateTime } from '../../utils/transaction_date';
import { formatDateCustom } from '../../utils/zelio_utilities';

/** A result is a deposit only when its source is exactly "DEPOSIT". */
export function isDepositResult(response: SendResponse2): boolean {
  return response.source === 'DEPOSIT';
}

/** "First Last", or "N/A" when the user or either part of the name is missing. */
export function resultUserName(user: FromUser | undefined): string {
  if (user?.firstname == null || user.lastname == null) {
    return notAvailableText;
  }
  return `${user.firstname} ${user.lastname}`;
}

/** The date as `formatDateCustom` writes it, or "N/A" when absent or unreadable. */
export function resultDate(createdAt: string | undefined): string {
  const parsed = parseIsoDateTime(createdAt);
  return parsed ? formatDateCustom(new Date(parsed.instant)) : notAvailableText;
}

export function resultReference(id: string | undefined): string {
  return id ?? notAvailableText;
}
