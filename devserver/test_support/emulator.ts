/**
 * Talking to the Firebase Auth emulator from tests: ID tokens from custom tokens, and removal
 * of the users a test created.
 */
import { mintCustomToken } from '../custom_token';

export const TEST_PROJECT_ID = 'demo-zelio';

/** The emulator's HOST:PORT, from FIREBASE_AUTH_EMULATOR_HOST, which the test script sets. */
export function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (host === undefined || host === '') {
    throw new Error(
      'FIREBASE_AUTH_EMULATOR_HOST is not set: start the Auth emulator and point it there ' +
        '(for example FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099)',
    );
  }
  return host;
}

async function emulatorPost(
  host: string,
  path: string,
  body: object,
  admin = false,
): Promise<Record<string, unknown>> {
  const answer = await fetch(`http://${host}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(admin ? { Authorization: 'Bearer owner' } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = (await answer.json()) as Record<string, unknown>;
  if (!answer.ok) {
    throw new Error(`Auth emulator ${path} answered ${answer.status}: ${JSON.stringify(json)}`);
  }
  return json;
}

/** Exchanges a custom token for an ID token, as the app's sign-in does. */
export async function signInWithCustomToken(host: string, customToken: string): Promise<string> {
  const json = await emulatorPost(
    host,
    '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=fake-api-key',
    { token: customToken, returnSecureToken: true },
  );
  if (typeof json.idToken !== 'string') throw new Error('the emulator gave no ID token');
  return json.idToken;
}

/** An ID token for a Firebase user id, signing the user in (and creating it) as needed. */
export function idTokenFor(
  host: string,
  uid: string,
  projectId = TEST_PROJECT_ID,
): Promise<string> {
  return signInWithCustomToken(host, mintCustomToken(uid, projectId, new Date()));
}

/** Removes the given users only, leaving those of other test files alone. */
export async function deleteEmulatorUsers(
  host: string,
  uids: readonly string[],
  projectId = TEST_PROJECT_ID,
): Promise<void> {
  if (uids.length === 0) return;
  await emulatorPost(
    host,
    `/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:batchDelete`,
    { localIds: uids, force: true },
    true,
  );
}

/** Removes every user of the project (only when nothing else is using the emulator). */
export async function clearEmulatorAccounts(
  host: string,
  projectId = TEST_PROJECT_ID,
): Promise<void> {
  const answer = await fetch(`http://${host}/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
  });
  if (!answer.ok) throw new Error(`clearing the emulator's users answered ${answer.status}`);
}
