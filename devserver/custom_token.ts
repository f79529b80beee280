/** The audience Firebase Authentication requires in a custom token. */
export const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

const CUSTOM_TOKEN_LIFETIME_S = 3600;

const base64Url = (value: object): string =>
  Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

/**
 * An unsigned custom token for the Auth emulator, which does not check signatures: header
 * {"alg":"none","typ":"JWT"}, the claims, and an empty signature.
 */
export function mintCustomToken(uid: string, projectId: string, now: Date): string {
  const serviceAccount = `firebase-adminsdk-zelio@${projectId}.iam.gserviceaccount.com`;
  const iat = Math.floor(now.getTime() / 1000);
  const header = base64Url({ alg: 'none', typ: 'JWT' });
  const payload = base64Url({
    aud: CUSTOM_TOKEN_AUDIENCE,
    iat,
    exp: iat + CUSTOM_TOKEN_LIFETIME_S,
    iss: serviceAccount,
    sub: serviceAccount,
    uid,
  });
  return `${header}.${payload}.`;
}
