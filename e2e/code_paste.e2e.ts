// A code pasted into the code cells, as the browser's own field takes the paste.
import { SEED } from '../devserver/seed';
import { useBrowser } from './support/browser';
import { latestOtp } from './support/services';
import { localPart, openSignIn } from './support/sign_in_flow';

describe('the sign-in code cells', () => {
  const browser = useBrowser();

  it('keep the digits of the pasted SMS and sign in with them, sent once', async () => {
    const { page, problems } = browser();
    await openSignIn(page);
    await page.getByTestId('phone-field').fill(localPart(SEED.customer.phone));
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByTestId('otp-cells').waitFor({ state: 'visible' });
    const code = await latestOtp(SEED.customer.phone);
    const sent: (string | null)[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/otp/verify')) sent.push(request.postData());
    });

    // The cells hold the focus since the screen opened: the text goes in as one paste.
    await page.keyboard.insertText(`Code: ${code}`);
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain(`"otpCode":"${code}"`);
    expect(problems().pageErrors).toEqual([]);
  });
});
