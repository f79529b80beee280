import { parseIsoDateTime } from '../../../utils/transaction_date';
import { formatDateCustom } from '../../../utils/zelio_utilities';

/**
 * A result's date as `formatDateCustom` writes it, from the fields as the server wrote them
 * (never moved into the device's zone); undefined when it is absent or not a date.
 */
export function resultDateText(createdAt: string | undefined): string | undefined {
  const parsed = parseIsoDateTime(createdAt);
  if (!parsed) {
    return undefined;
  }
  const { year, month, day, hour, minute, second, millisecond } = parsed.fields;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return formatDateCustom(date);
}
