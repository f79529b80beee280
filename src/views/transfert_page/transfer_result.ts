import type { SendResponse } from '../../models/send_response';
import { parseIsoDateTime } from '../../utils/transaction_date';
import { formatDateCustom } from '../../utils/zelio_utilities';

/** The beneficiary of a transfer: first name, a blank, last name; `whenAbsent` without `toUser`. */
export function beneficiaryName(response: SendResponse, whenAbsent: string): string {
  const to = response.toUser;
  if (to === undefined) {
    return whenAbsent;
  }
  return `${to.firstname ?? ''} ${to.lastname ?? ''}`;
}

/**
 * The date row: `createdAt` as written (a text without a zone shows its own fields, one in UTC
 * its UTC fields); `whenUnreadable` when it is absent or not a date.
 */
export function resultDateText(createdAt: string | undefined, whenUnreadable: string): string {
  const parsed = parseIsoDateTime(createdAt);
  if (!parsed) {
    return whenUnreadable;
  }
  const { year, month, day, hour, minute, second } = parsed.fields;
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, 0);
  return formatDateCustom(local);
}
