// The services global-setup.mjs started, as the browser tests see them.

export interface E2eServices {
  /** The web export, e.g. http://127.0.0.1:41234 */
  webUrl: string;
  /** The local API server in test mode, e.g. http://127.0.0.1:41235 */
  apiUrl: string;
  /** The Auth emulator as "127.0.0.1:PORT" */
  emulatorHost: string;
  project: string;
  /** The Chromium binary to drive */
  chromium: string;
  /** A scratch folder for this run (browser profiles), removed when the run ends */
  scratchDir: string;
}

// Each variable is read by name: the lint rule for the app forbids process.env[name].
function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests through jest.e2e.config.js`);
  }
  return value;
}

export function services(): E2eServices {
  const env = process.env;
  return {
    webUrl: required('ZELIO_E2E_WEB_URL', env.ZELIO_E2E_WEB_URL),
    apiUrl: required('ZELIO_E2E_API_URL', env.ZELIO_E2E_API_URL),
    emulatorHost: required('ZELIO_E2E_EMULATOR_HOST', env.ZELIO_E2E_EMULATOR_HOST),
    project: env.ZELIO_EMULATOR_PROJECT ?? 'demo-zelio',
    chromium: required('ZELIO_E2E_CHROMIUM', env.ZELIO_E2E_CHROMIUM),
    scratchDir: required('ZELIO_E2E_SCRATCH_DIR', env.ZELIO_E2E_SCRATCH_DIR),
  };
}

async function expectOk(what: string, response: Promise<Response>): Promise<void> {
  const { ok, status } = await response;
  if (!ok) throw new Error(`${what}: HTTP ${status}`);
}

/** Puts the API server back to its seed and deletes every emulator user. */
export async function resetServices(): Promise<void> {
  const { apiUrl, emulatorHost, project } = services();
  await Promise.all([
    expectOk('resetting the API server', fetch(`${apiUrl}/__test/reset`, { method: 'POST' })),
    expectOk(
      'clearing the emulator users',
      fetch(`http://${emulatorHost}/emulator/v1/projects/${project}/accounts`, {
        method: 'DELETE',
      }),
    ),
  ]);
}

/** The last one-time code the API server sent to `phone` (test mode only). */
export async function latestOtp(phone: string): Promise<string> {
  const response = await fetch(
    `${services().apiUrl}/__test/otp?phone=${encodeURIComponent(phone)}`,
  );
  if (!response.ok) throw new Error(`no one-time code for ${phone}: HTTP ${response.status}`);
  const { code } = (await response.json()) as { code: string };
  return code;
}

/** Makes the API server fail a request path as `fault` describes (see devserver/fault_injector.ts). */
export async function setFault(fault: Record<string, unknown>): Promise<void> {
  await expectOk(
    'setting a fault',
    fetch(`${services().apiUrl}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    }),
  );
}

/** The wallet of the account with `phone`, in cents, as the API server's ledger holds it. */
export async function balanceCentsOf(phone: string): Promise<number> {
  const response = await fetch(
    `${services().apiUrl}/__test/balance?phone=${encodeURIComponent(phone)}`,
  );
  if (!response.ok) throw new Error(`no wallet for ${phone}: HTTP ${response.status}`);
  const { balanceCents } = (await response.json()) as { balanceCents: number };
  return balanceCents;
}

/** What the API server's books hold of an account: its balance in units and its row count. */
export async function accountBooks(
  accountId: string,
): Promise<{ balance: number; transactions: number }> {
  const response = await fetch(
    `${services().apiUrl}/__test/account?id=${encodeURIComponent(accountId)}`,
  );
  if (!response.ok) throw new Error(`no books for ${accountId}: HTTP ${response.status}`);
  return (await response.json()) as { balance: number; transactions: number };
}
