// Sending money from the home tab: a contact of the development address book, the amounts with
// the fee, the recap, the PIN and the result (told as done before when the server replays it);
// an unknown number ends on the not-found screen.
import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { expectNoViolations } from './support/axe';
import { screenshot, useBrowser } from './support/browser';
import { typePin } from './support/pin_keypad';
import { services, setFault } from './support/services';
import { signInAs } from './support/sign_in_flow';

/**
 * The tests tap this contact by the literal name "Lucas Roy" but read the ledger by this phone
 * number, so the first seeded recipient has to stay the person of that name.
 */
const lucas = SEED.recipients[0]!;

/** What the local server's ledger holds for `phone`. */
async function ledgerOf(phone: string): Promise<{ balanceCents: number; debits: number }> {
  // The phone number is encoded because a bare "+" in a query string is read as a space, which
  // would ask for another number.
  const response = await fetch(
    `${services().apiUrl}/__test/balance?phone=${encodeURIComponent(phone)}`,
  );
  // Without this check an error body would pass through the cast below, and the balances compared
  // later would be undefined.
  if (!response.ok) throw new Error(`no balance for ${phone}: HTTP ${response.status}`);
  return (await response.json()) as { balanceCents: number; debits: number };
}

/**
 * Starts from a signed-out page and returns once Lucas's row is showing, so a caller can tap a
 * contact straight away.
 */
async function openPicker(page: Page) {
  await signInAs(page, SEED.customer.phone);
  await page.getByRole('button', { name: 'Alimenter' }).click();
  await page.getByTestId('contact-selection-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await contactNamed(page, 'Lucas Roy').waitFor({ state: 'visible' });
}

/** A row of the picker (the home tab below holds the same names in its history). */
function contactNamed(page: Page, name: string) {
  return page.getByTestId('contact-selection-screen').getByText(name, { exact: true });
}

describe('send money', () => {
  const browser = useBrowser();

  // Follows one amount through each screen and then the ledger: 110 000 sent, 1 210 of fee, 108
  // 790 received.
  it('sends to a seeded account: the fee shown is the fee charged, and home shows the new balance', async () => {
    const { page, problems } = browser();
    // Both ledgers are read before anything is sent, because the checks at the end compare
    // differences with these values.
    const [senderBefore, recipientBefore] = [
      await ledgerOf(SEED.customer.phone),
      await ledgerOf(lucas.phone),
    ];
    await openPicker(page);
    await screenshot(page, 'send_contacts');
    await expectNoViolations(page, 'send_contacts');

    await contactNamed(page, 'Lucas Roy').click();
    await page.getByTestId('send-money-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // This text ties the test to the seeded starting balance: 125 590 less 110 000 gives the 15
    // 590 looked for on the home tab at the end.
    await page.getByText('Solde: 125,590.00 $').waitFor({ state: 'visible' });
    // 1.1 % of 110 000 is exactly 1 210; in doubles it would be 1 210.0000000000002, shown 1 215.
    await page.getByTestId('send-money-send').fill('110000');
    await page.getByText('1,210.00 $ de frais').waitFor({ state: 'visible' });
    // The receiving field groups thousands with a dot, unlike the labels: "108.790" is 110 000 − 1
    // 210 = 108 790, not a decimal number.
    expect(await page.getByTestId('send-money-receive').inputValue()).toBe('108.790');
    await page.waitForTimeout(400); // the 300 ms entrance
    await screenshot(page, 'send_amounts');
    await expectNoViolations(page, 'send_amounts');

    await page.getByTestId('send-money-continue').click();
    await page.getByTestId('recap-screen').waitFor({ state: 'visible' });
    // The total equals the amount typed: the fee comes out of what the recipient gets and is not
    // added to what the sender pays.
    await page.getByTestId('recap-total').getByText('110,000.00 $').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshot(page, 'send_recap');
    await expectNoViolations(page, 'send_recap');

    await page.getByTestId('recap-validate').click();
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'send_pin');
    await expectNoViolations(page, 'send_pin');
    // No confirming tap follows the digits: entering the last one is what sets off the sending.
    for (const digit of SEED.customer.pin) {
      await page.getByTestId(`pin-key-${digit}`).click();
    }
    await page.getByText('Envoyé avec succès !').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(1600); // the 1.5 s entrance
    await screenshot(page, 'send_success');
    await expectNoViolations(page, 'send_success');

    const [senderAfter, recipientAfter] = [
      await ledgerOf(SEED.customer.phone),
      await ledgerOf(lucas.phone),
    ];
    // The ledger counts in cents: the sender loses 11 000 000, the whole amount typed, while the
    // recipient below gains 108 790 × 100 = 10 879 000. The difference is the fee.
    expect(senderAfter.balanceCents).toBe(senderBefore.balanceCents - 110_000_00);
    expect(recipientAfter.balanceCents).toBe(
      recipientBefore.balanceCents + (110_000 - 1_210) * 100,
    );
    // One more debit shows that the amount left in a single operation, which the balance alone
    // would not tell.
    expect(senderAfter.debits).toBe(senderBefore.debits + 1);

    await page.getByRole('button', { name: "RETOUR À L'ACCUEIL" }).click();
    // A new shell over the flow's screens (and the first shell under them): the top one is last.
    const home = page.getByTestId('home-page').last();
    await home.waitFor({ state: 'visible', timeout: 15_000 });
    await home.getByTestId('quick-balance').click();
    // The match is on part of the text, yet the old balance cannot satisfy it: "125,590.00" does
    // not contain "15,590.00".
    await home.getByText('15,590.00', { exact: false }).first().waitFor({ state: 'visible' });
    await screenshot(page, 'send_home_after');
    await expectNoViolations(page, 'send_home_after');
    expect(problems().pageErrors).toEqual([]);
  });

  it('confirmed again after an answer lost past the commit: the first result, told as done before, one charge', async () => {
    const { page, problems } = browser();
    const before = await ledgerOf(SEED.customer.phone);
    // A request without the header is recorded as undefined instead of being skipped, so a missing
    // key makes the checks at the end fail.
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      // The method is checked too, so that another request to the same path, such as a CORS
      // preflight, is not counted as an attempt.
      if (new URL(request.url()).pathname === '/operation/send' && request.method() === 'POST') {
        keys.push(request.headers()['idempotency-key']);
      }
    });
    // Chromium sends a POST again by itself, up to twice, when a kept-alive connection closes
    // before any answer: three losses make sure the person meets the failure and confirms again.
    await setFault({ path: '/operation/send', kind: 'drop', after: true, times: 3 });
    await openPicker(page);
    await contactNamed(page, 'Lucas Roy').click();
    await page.getByTestId('send-money-send').fill('1000');
    await page.getByTestId('send-money-continue').click();
    await page.getByTestId('recap-validate').click();
    await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 });
    await typePin(page, SEED.customer.pin);

    const failure = page.getByTestId('information-dialog');
    const success = page.getByText('Envoyé avec succès !');
    let failures = 0;
    // How many failures the person sees depends on how many of the three losses the browser uses
    // up by resending. With two automatic resends the first PIN entry consumes all three and one
    // dialog shows; with none, three dialogs show. The loop therefore goes round until the success
    // text appears, and more than three failures is an error.
    for (;;) {
      await failure.or(success).waitFor({ state: 'visible', timeout: 15_000 });
      if (!(await failure.isVisible())) break;
      failures += 1;
      expect(failures).toBeLessThanOrEqual(3);
      // A lost answer must not be told as a wrong PIN, since the person would then doubt a code
      // that was right.
      expect(await page.getByText('Code PIN incorrect').count()).toBe(0);
      await page.getByRole('button', { name: 'OK' }).click();
      // Going back from the PIN leads to the amounts screen, where the amount is not typed again:
      // the flow has to keep it, along with the operation's key, for the second confirmation to
      // count as the same operation.
      await page.getByTestId('pin-back').click();
      await page.getByTestId('send-money-screen').waitFor({ state: 'visible' });
      await page.waitForTimeout(400); // the screen's first moment
      await page.getByTestId('send-money-continue').click();
      await page.getByTestId('recap-validate').click();
      await page.getByTestId('pin-keypad').waitFor({ state: 'visible', timeout: 15_000 });
      await typePin(page, SEED.customer.pin);
    }
    expect(failures).toBeGreaterThan(0);
    // The notice is what tells a replayed result from a first one; the success text above it is
    // the same in both cases.
    await page
      .getByTestId('replayed-notice')
      .getByText("Cette opération avait déjà été effectuée ; elle n'a pas été refaite.")
      .waitFor({ state: 'visible', timeout: 15_000 });

    const after = await ledgerOf(SEED.customer.phone);
    // However many attempts reached the server, the ledger may show one debit, of 1 000.00 or 100
    // 000 cents.
    expect(after.debits).toBe(before.debits + 1);
    expect(after.balanceCents).toBe(before.balanceCents - 1000_00);
    // Every attempt went under the one key of the operation.
    expect(keys.length).toBeGreaterThan(failures);
    // If the header were missing throughout, the set below would hold the single value undefined
    // and still match, so the first key is checked to be a string.
    expect(keys[0]).toEqual(expect.any(String));
    expect(new Set(keys)).toEqual(new Set([keys[0]]));
    expect(problems().pageErrors).toEqual([]);
  });

  it('ends on the not-found screen for a number without an account, back to the picker', async () => {
    const { page, problems } = browser();
    await openPicker(page);
    await page.getByTestId('contacts-add').click();
    await page.getByTestId('add-contact-screen').waitFor({ state: 'visible' });
    await screenshot(page, 'send_add_contact');
    await expectNoViolations(page, 'send_add_contact');
    // The form is opened for its picture and accessibility check, then left without adding anyone;
    // the unknown number used next is already a row of the picker.
    await page.getByTestId('add-contact-back').click();

    await contactNamed(page, 'Numéro inconnu').click();
    await page.getByText('Utilisateur introuvable').waitFor({ state: 'visible', timeout: 15_000 });
    await page
      .getByTestId('not-found-number')
      .getByText('+15145550199')
      .waitFor({ state: 'visible' });
    await page.waitForTimeout(400); // the 300 ms entrance
    await screenshot(page, 'send_not_found');
    await expectNoViolations(page, 'send_not_found');

    await page.getByRole('button', { name: 'Revenir à la liste des contacts' }).click();
    await page.getByTestId('contact-selection-screen').waitFor({ state: 'visible' });
    expect(problems().pageErrors).toEqual([]);
  });

  it("refuses the user's own number on the add-contact form, read by a chunk the picker fetches", async () => {
    const { page, problems } = browser();
    // Matches the chunk by its name and leaves the part after the dash open, as that part may
    // change from build to build.
    const reader = (url: string) => /\/own_phone_number-[^/]*\.js/.test(url);
    const fetched: string[] = [];
    // Collects the requests to the send form's path; the list must stay empty, which shows that
    // the number was refused without asking the server about it.
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (reader(request.url())) fetched.push(request.url());
      if (request.url().includes('/operation/send/form')) lookups.push(request.url());
    });
    await signInAs(page, SEED.customer.phone);
    // Signing in alone must not load the chunk; this also proves that the fetch counted later
    // comes from opening the picker.
    expect(fetched).toEqual([]);

    // The wait is set up before the tap, because a response that came before anyone listened would
    // be missed.
    const arrived = page.waitForResponse((response) => reader(response.url()));
    await page.getByRole('button', { name: 'Alimenter' }).click();
    await page
      .getByTestId('contact-selection-screen')
      .waitFor({ state: 'visible', timeout: 15_000 });
    expect((await arrived).ok()).toBe(true);
    await page.getByTestId('contacts-add').click();
    await page.getByTestId('add-contact-screen').waitFor({ state: 'visible' });
    await page.getByTestId('add-contact-name').fill('Moi-même');
    // The number is typed with spaces and no "+", so the refusal also shows that the comparison
    // does not depend on how it is written.
    await page.getByTestId('add-contact-phone').fill('1 514 555 0101');
    await page.getByTestId('add-contact-submit').click();
    await page
      .getByText("Ce numéro est le vôtre. Choisissez le numéro d'une autre personne.")
      .waitFor({ state: 'visible', timeout: 15_000 });
    // Checked once the refusal is on screen, so a contact both refused and added would be caught.
    expect(await page.getByText('Contact ajouté avec succès').count()).toBe(0);
    expect(lookups).toEqual([]);
    expect(fetched).toHaveLength(1);
    expect(problems().pageErrors).toEqual([]);
  });
});
