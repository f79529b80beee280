import { parseIsoDateTime } from '../../../utils/transaction_date';
import { formatDateFieldsCustom } from '../../../utils/zelio_utilities';

/**
 * A result's date as `formatDateCustom` writes it, from the fields as the server wrote them
 * (never moved into the device's zone, nor through a local `Date`, which would move a time that
 * the zone skips); undefined when it is absent or not a date.
 */
export function resultDateText(createdAt: string | undefined): string | undefined {
  const parsed = parseIsoDateTime(createdAt);
  if (!parsed) {
    return undefined;
  }
  return formatDateFieldsCustom(parsed.fields);
}
