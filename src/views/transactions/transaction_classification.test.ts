/*
 * Checks the rules that turn a transaction record into what a history row shows: its title, its
 * signed amount, its leading badge and the kind chips that keep it. The tables set a few raw
 * fields beside the expected result, pass the fields through `row`, and compare the outcome as a
 * whole. Their cases sit where the rules meet: source against kind, exact spelling against any
 * case, absent against empty values. The rules depend on their arguments alone, so the cases can
 * run in any order.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import {
  amountText,
  isCreditRow,
  leadingBadge,
  matchesTypeFilter,
  transactionTitle,
  transactionTitleText,
  transactionTypeFilters,
} from './transaction_classification';
import { awa, moussa, row, type RowFields } from './transactions_fixture';

/**
 * The expected titles in the long tables are French literals, so rewording a French text means
 * editing them here too.
 */
const french = new AppLocalizationsFr();
const english = new AppLocalizationsEn();

describe('transactionTitleText', () => {
  // The source decides before the kind and the people: a DEPOSIT from Awa is still "Rechargement".
  // A SEND counts as received unless its type is "debit" in some case, so a missing type or
  // "depot" reads the sender's fields. Phones are a fallback for SEND alone; a "transfert" of
  // source P2P with just a phone ends as "Transfert envoyé".
  it.each<[string, RowFields, string]>([
    ['a conversion in any case', { operationSource: 'convert' }, 'Conversions'],
    ['a QR payment in any case', { operationSource: 'qrCode' }, 'Paiement QR'],
    ['a credit purchase', { operationSource: 'UV' }, 'Achat Crédit'],
    ['a bill', { operationSource: 'SP' }, 'Paiement Facture'],
    ['a contactless payment', { operationSource: 'NFC' }, 'Paiement Sans Contact'],
    ['a money request', { operationSource: 'ASK' }, "Demande d'argent"],
    ['a purchase with a description', { operationSource: 'BUY', description: 'Café' }, 'Café'],
    [
      'a purchase with an empty description',
      { operationSource: 'BUY', description: '' },
      'Achat Marchand',
    ],
    ['a purchase without description', { operationSource: 'buy' }, 'Achat Marchand'],
    ['a deposit', { operationSource: 'DEPOSIT', ...awa }, 'Rechargement'],
    ['a cash-in', { operationSource: 'cashin' }, 'Rechargement'],
    ['a withdrawal', { operationSource: 'WITHDRAWAL' }, "Retrait d'argent"],
    ['a cash-out', { operationSource: 'CASHOUT' }, "Retrait d'argent"],
    [
      'a transfer received',
      { operationSource: 'SEND', type: 'CREDIT', ...awa, ...moussa },
      'De Awa Traoré',
    ],
    [
      'a transfer of no type, from a first name',
      { operationSource: 'send', fromUserFirstname: 'Awa' },
      'De Awa ',
    ],
    [
      'a transfer received from a phone',
      { operationSource: 'SEND', fromUserPhone: '+22370000001' },
      'De +22370000001',
    ],
    [
      'a transfer received from nobody known',
      { operationSource: 'SEND', type: 'depot' },
      'Transfert reçu',
    ],
    [
      'a transfer sent, in any case',
      { operationSource: 'SEND', type: 'debit', ...awa, ...moussa },
      'À Moussa Keita',
    ],
    [
      'a transfer sent to a phone',
      { operationSource: 'SEND', type: 'DEBIT', ...awa, toUserPhone: '+22370000002' },
      'À +22370000002',
    ],
    [
      'a transfer sent to nobody known',
      { operationSource: 'SEND', type: 'DEBIT', ...awa },
      'Transfert envoyé',
    ],
    ['a "transfert" to a first name', { type: 'TRANSFERT', ...moussa }, 'À Moussa Keita'],
    [
      'a "transfert" to a phone only',
      { operationSource: 'P2P', type: 'transfert', toUserPhone: '+22370000002' },
      'Transfert envoyé',
    ],
    ['a "depot" from a first name', { type: 'Depot', ...awa }, 'De Awa Traoré'],
    ['a "depot" from a phone only', { type: 'depot', fromUserPhone: '+22370000001' }, 'Dépôt'],
    ['a "retrait"', { type: 'retrait', ...awa }, 'Transaction'],
    ['a row with nothing', {}, 'Transaction'],
  ])('names %s', (_case, fields, title) => {
    // The match is exact, spaces included: a first name without a last name gives "De Awa ",
    // because the space before the last name is written even when that name is absent.
    expect(transactionTitleText(row(fields), french)).toBe(title);
  });

  // Repeats a few branches in a second language to show that prefixes and fallbacks come from the
  // `texts` argument. A SEND with neither type nor names still passes through the received branch,
  // hence "Transfer Received".
  it.each<[RowFields, string]>([
    [{ operationSource: 'SEND', ...awa }, 'From Awa Traoré'],
    [{ operationSource: 'SEND', type: 'DEBIT', toUserPhone: '+22370000002' }, 'To +22370000002'],
    [{ operationSource: 'SEND' }, 'Transfer Received'],
    [{ operationSource: 'BUY' }, 'Merchant Purchase'],
    [{ type: 'depot' }, 'Deposit'],
  ])('in English names %p as %p', (fields, title) => {
    expect(transactionTitleText(row(fields), english)).toBe(title);
  });
});

// Unlike the title text, which compares the source in upper case, this rule tests the raw
// `operationSource`. "Convert" therefore misses the two-account form and falls through to the text
// "Conversions".
describe('transactionTitle', () => {
  // Only an exact "SECONDARY" puts the main account first. "PRIMARY", "secondary" and a missing
  // account type all take the other branch, from Point to Principal.
  it.each<[RowFields, ReturnType<typeof transactionTitle>]>([
    [
      { operationSource: 'CONVERT', accountType: 'SECONDARY' },
      { kind: 'conversion', from: 'Principal', to: 'Point' },
    ],
    [
      { operationSource: 'CONVERT', accountType: 'PRIMARY' },
      { kind: 'conversion', from: 'Point', to: 'Principal' },
    ],
    [
      { operationSource: 'CONVERT', accountType: 'secondary' },
      { kind: 'conversion', from: 'Point', to: 'Principal' },
    ],
    [{ operationSource: 'CONVERT' }, { kind: 'conversion', from: 'Point', to: 'Principal' }],
    // Only the exact "CONVERT" is titled by its accounts.
    [
      { operationSource: 'Convert', accountType: 'SECONDARY' },
      { kind: 'text', text: 'Conversions' },
    ],
  ])('titles %p as %p', (fields, title) => {
    // A fresh object is built on each call, so the comparison has to be by content; `toBe` would
    // fail on identity.
    expect(transactionTitle(row(fields), french)).toEqual(title);
  });

  // "Point" stays the same in both languages because it comes from a shared constant, while the
  // main account's name is read from `texts`.
  it('names the main account in English', () => {
    expect(
      transactionTitle(row({ operationSource: 'CONVERT', accountType: 'SECONDARY' }), english),
    ).toEqual({ kind: 'conversion', from: 'Main', to: 'Point' });
  });
});

// Both functions are checked on the same row because the sign is derived from the credit rule: a
// change to one shows up in the other.
describe('isCreditRow and amountText', () => {
  // For an exact "CONVERT" the account decides and the kind is ignored: PRIMARY with "retrait" is
  // a credit, SECONDARY with "depot" is not. Any other spelling goes by kind, so the same
  // SECONDARY "depot" written "Convert" becomes "+ 10.00 $".
  it.each<[string, RowFields, boolean, string]>([
    ['a "depot"', { type: 'depot', amount: 1500 }, true, '+ 1,500.00 $'],
    ['a "DEPOT"', { type: 'DEPOT', amount: 1500 }, true, '+ 1,500.00 $'],
    ['a "retrait"', { type: 'retrait', amount: 1500 }, false, ' 1,500.00 $'],
    ['a row of no type', { amount: 1500 }, false, ' 1,500.00 $'],
    ['a row of no amount', { type: 'depot' }, true, '+ 0.00 $'],
    [
      'a conversion to the primary account',
      { operationSource: 'CONVERT', accountType: 'PRIMARY', type: 'retrait', amount: 10 },
      true,
      '+ 10.00 $',
    ],
    [
      'a conversion on the secondary account',
      { operationSource: 'CONVERT', accountType: 'SECONDARY', type: 'depot', amount: 10 },
      false,
      ' 10.00 $',
    ],
    [
      'a "Convert" "depot" of the secondary account',
      { operationSource: 'Convert', accountType: 'SECONDARY', type: 'depot', amount: 10 },
      true,
      '+ 10.00 $',
    ],
    [
      'a "convert" "retrait" of the primary account',
      { operationSource: 'convert', accountType: 'PRIMARY', type: 'retrait', amount: 10 },
      false,
      ' 10.00 $',
    ],
  ])('shows %s', (_case, fields, credit, amount) => {
    expect(isCreditRow(row(fields))).toBe(credit);
    // The space between sign and amount is written even when the sign is empty, so a row that is
    // not a credit starts with a blank: " 1,500.00 $". A missing amount is formatted as 0.
    expect(amountText(row(fields))).toBe(amount);
  });
});

// The badge is settled in a fixed order: conversion, initials, icon of the source, icon of the
// kind, then the general icon. Here "convert" in any case is a conversion, whereas the title and
// the credit rule want the exact spelling.
describe('leadingBadge', () => {
  // Initials come before icons, so a UV "transfert" with names shows "MK" and not the credit
  // purchase icon. Empty names are present but yield no letter, hence "?"; absent names fall
  // through to the icons. SEND has no icon of its own, so the kind picks one, or the general icon
  // when there is no kind. With a known source the kind is not consulted: a CASHIN "retrait" keeps
  // the deposit icon.
  it.each<[string, RowFields, ReturnType<typeof leadingBadge>]>([
    [
      'a secondary conversion',
      { operationSource: 'CONVERT', accountType: 'SECONDARY' },
      { kind: 'conversion', secondary: true },
    ],
    [
      'a conversion in lower case',
      { operationSource: 'convert', accountType: 'PRIMARY' },
      { kind: 'conversion', secondary: false },
    ],
    [
      'a conversion of "secondary"',
      { operationSource: 'CONVERT', accountType: 'secondary' },
      { kind: 'conversion', secondary: false },
    ],
    [
      'a transfer received',
      { operationSource: 'SEND', ...awa, ...moussa },
      { kind: 'initials', initials: 'AT' },
    ],
    [
      'a transfer sent',
      { operationSource: 'SEND', type: 'debit', ...awa, ...moussa },
      { kind: 'initials', initials: 'MK' },
    ],
    [
      'a "transfert" of another source',
      { operationSource: 'UV', type: 'transfert', ...awa, ...moussa },
      { kind: 'initials', initials: 'MK' },
    ],
    [
      'a "depot" sent by phone',
      { operationSource: 'SEND', type: 'depot', ...awa },
      { kind: 'initials', initials: 'AT' },
    ],
    [
      'names in lower case',
      { operationSource: 'SEND', fromUserFirstname: 'éa', fromUserLastname: 'diallo' },
      { kind: 'initials', initials: 'ÉD' },
    ],
    [
      'a last name alone',
      { operationSource: 'SEND', fromUserLastname: 'keita' },
      { kind: 'initials', initials: 'K' },
    ],
    [
      'empty names',
      { operationSource: 'SEND', fromUserFirstname: '', fromUserLastname: '' },
      { kind: 'initials', initials: '?' },
    ],
    [
      'a transfer without names',
      { operationSource: 'SEND', type: 'transfert', toUserPhone: '+1' },
      { kind: 'icon', icon: 'transfer', color: '#14B8A6' },
    ],
    [
      'a send without names nor kind',
      { operationSource: 'SEND', fromUserPhone: '+1' },
      { kind: 'icon', icon: 'transactions', color: '#737373' },
    ],
    [
      'a QR payment',
      { operationSource: 'qrcode' },
      { kind: 'icon', icon: 'qrCode', color: '#6E4A92' },
    ],
    [
      'a credit purchase, whatever its kind',
      { operationSource: 'UV', type: 'depot' },
      { kind: 'icon', icon: 'creditPurchase', color: '#FF9800' },
    ],
    ['a bill', { operationSource: 'SP' }, { kind: 'icon', icon: 'billPayment', color: '#3F51B5' }],
    [
      'a contactless payment',
      { operationSource: 'NFC' },
      { kind: 'icon', icon: 'contactless', color: '#2196F3' },
    ],
    [
      'a money request',
      { operationSource: 'ASK' },
      { kind: 'icon', icon: 'moneyRequest', color: '#F59E0B' },
    ],
    [
      'a purchase',
      { operationSource: 'BUY' },
      { kind: 'icon', icon: 'merchantPurchase', color: '#9C27B0' },
    ],
    [
      'a cash-in',
      { operationSource: 'CASHIN', type: 'retrait' },
      { kind: 'icon', icon: 'deposit', color: '#10B981' },
    ],
    [
      'a withdrawal',
      { operationSource: 'withdrawal' },
      { kind: 'icon', icon: 'withdrawal', color: '#EF4444' },
    ],
    [
      'a cash-out',
      { operationSource: 'CASHOUT' },
      { kind: 'icon', icon: 'withdrawal', color: '#EF4444' },
    ],
    [
      'a "depot" of another source',
      { operationSource: 'BANK', type: 'DEPOT' },
      { kind: 'icon', icon: 'deposit', color: '#10B981' },
    ],
    ['a "retrait"', { type: 'retrait' }, { kind: 'icon', icon: 'withdrawal', color: '#EF4444' }],
    [
      'anything else',
      { operationSource: 'OTHER', type: 'other' },
      { kind: 'icon', icon: 'transactions', color: '#737373' },
    ],
  ])('marks %s', (_case, fields, badge) => {
    // Colours are written out as hex values instead of being read from the theme, so changing a
    // transaction colour there breaks the matching cases here.
    expect(leadingBadge(row(fields))).toEqual(badge);
  });
});

// Chips may overlap, since kind and source are tested independently: a SEND of kind "depot" is
// kept by FUNDING through its source and by REFILL through its kind.
describe('matchesTypeFilter', () => {
  // The last column lists the chips that keep the row, in the order of `transactionTypeFilters`,
  // which is why FUNDING stands before REFILL. A withdrawal matches no specific chip and is found
  // under ALL alone.
  it.each<[string, RowFields, string[]]>([
    ['a "DEPOT" in capitals', { type: 'DEPOT' }, ['ALL', 'REFILL']],
    ['a cash-in in small letters', { operationSource: 'cashin' }, ['ALL', 'REFILL']],
    ['a deposit by source', { operationSource: 'DEPOSIT', type: 'credit' }, ['ALL', 'REFILL']],
    ['a "transfert"', { type: 'Transfert' }, ['ALL', 'FUNDING']],
    ['a send', { operationSource: 'send', type: 'DEBIT' }, ['ALL', 'FUNDING']],
    [
      'a received send of kind "depot"',
      { operationSource: 'SEND', type: 'depot' },
      ['ALL', 'FUNDING', 'REFILL'],
    ],
    ['a QR payment', { operationSource: 'QRcode' }, ['ALL', 'QR_PAYMENT']],
    [
      'a conversion in any case',
      { operationSource: 'convert', type: 'depot' },
      ['ALL', 'CONVERSION', 'REFILL'],
    ],
    ['a withdrawal', { operationSource: 'WITHDRAWAL', type: 'retrait' }, ['ALL']],
    ['a row with nothing', {}, ['ALL']],
  ])('keeps %s under %p', (_case, fields, kept) => {
    // Running the row through the whole chip list also proves which chips reject it; a new chip
    // that keeps one of these rows makes its case fail until it is listed.
    expect(transactionTypeFilters.filter((chip) => matchesTypeFilter(row(fields), chip))).toEqual(
      kept,
    );
  });

  // Keys are compared exactly, so even "refill" in lower case reaches the default branch.
  it.each(['refill', 'TODAY', ''])('keeps no row under the unknown key %p', (key) => {
    // This row would pass REFILL by kind and by source, so a false result can come from the key
    // alone.
    expect(matchesTypeFilter(row({ type: 'depot', operationSource: 'CASHIN' }), key)).toBe(false);
  });
});
