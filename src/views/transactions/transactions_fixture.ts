/** Rows of the history as the server gives them, for the tests of the row and its sheet. */
import { getDefaultNormalizer } from '@testing-library/react-native';

import { Transactions, type TransactionsFields } from '../../models/transactions';

/** Text queries that keep the blanks as they are drawn. */
export const exact = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};

export type RowFields = Partial<TransactionsFields>;

/** A row with the record's defaults (texts the record always gives are empty). */
export function row(fields: RowFields = {}): Transactions {
  return new Transactions({
    transactionId: 'TX-1',
    secureCode: '',
    fromUserEmail: '',
    fromUserProfileUrl: '',
    toUserEmail: '',
    toUserProfileUrl: '',
    operationDate: fields.createdAt ?? '',
    createdAt: '',
    lastUpdate: '',
    ...fields,
  });
}

export const awa = {
  fromUserFirstname: 'Awa',
  fromUserLastname: 'Traoré',
  fromUserPhone: '+22370000001',
};
export const moussa = {
  toUserFirstname: 'Moussa',
  toUserLastname: 'Keita',
  toUserPhone: '+22370000002',
};

export const deposit = row({
  transactionId: 'TX-42',
  type: 'depot',
  status: 'SUCCESS',
  amount: 1500,
  createdAt: '2024-03-15T13:00:00',
  ...awa,
});
