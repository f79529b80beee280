/*
 * Defines the HTTP routes for one-time codes, sign-in, account settings and PINs. Each handler
 * validates the body first, then calls the ledger, which holds the accounts and the code stores,
 * and shapes the answer. A new user verifies a code, which creates a bare account and returns a
 * custom token, then sends names and a PIN through the signed-in routes. Handlers on those routes
 * act on the `actor` they are given and use the body's user id only for a comparison.
 */
import { optionalText, requiredFlag, requiredText, type JsonObject } from './body_fields';
import { mintCustomToken } from './custom_token';
import { HttpError } from './http_error';
import { type Profile, PROFILES } from './ledger_types';
import type { ProfileChanges } from './ledger';
import { internationalPhone } from './phone';
import * as records from './records';
import { ok, requireSelf, type Route, type RouteDeps } from './route';

const NAME_MAX_LENGTH = 60;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const DEVICE_TOKEN_MAX_LENGTH = 4096;
/** The header of a PIN save that follows an accepted recovery code. */
export const PIN_RESET_PROOF_HEADER = 'pin-reset-proof';

/**
 * Returns the form made by internationalPhone, so the account lookups and the code store work with
 * the same text for a number.
 */
function phoneOf(body: JsonObject, key = 'phone'): string {
  const phone = internationalPhone(requiredText(body, key, { maxLength: 32 }));
  if (phone === null) {
    throw new HttpError(400, `"${key}" must be an international number such as +15145550101`);
  }
  return phone;
}

function nameOf(body: JsonObject, key: string): string {
  // The length limit applies before trimming, so surrounding spaces count towards the 60
  // characters. A name made only of spaces passes requiredText and is caught by the next check.
  const name = requiredText(body, key, { maxLength: NAME_MAX_LENGTH }).trim();
  if (name === '') throw new HttpError(400, `"${key}" must not be blank`);
  return name;
}

/** The sign-in, session and account requests. */
export function authRoutes({ ledger, projectId, log }: RouteDeps): Route[] {
  return [
    {
      method: 'POST',
      path: '/authentication/user/check',
      auth: false,
      // A status of false is a normal answer meaning the number is free, not an error.
      handle: ({ body }) => ok({ status: ledger.accountByPhone(phoneOf(body)) !== undefined }),
    },
    {
      method: 'POST',
      path: '/otp/send',
      auth: false,
      handle: ({ body }) => {
        const phone = phoneOf(body);
        log(`OTP for ${phone}: ${ledger.otp.issue(phone)}`);
        return ok({ status: true });
      },
    },
    {
      method: 'POST',
      path: '/otp/resend',
      auth: false,
      handle: ({ body }) => {
        const phone = phoneOf(body);
        const result = ledger.otp.reissue(phone);
        // A refusal is either "none", when there is no earlier code to replace, or a wait that is
        // still running. Both answer 400, with a French text.
        if ('refused' in result) {
          throw new HttpError(
            400,
            result.refused === 'none'
              ? "Aucun code n'a été demandé pour ce numéro."
              : `Veuillez patienter ${result.waitSeconds} s avant de demander un nouveau code.`,
          );
        }
        log(`OTP for ${phone}: ${result.code}`);
        return ok({ status: true });
      },
    },
    {
      method: 'POST',
      path: '/otp/verify',
      auth: false,
      handle: ({ body }) => {
        const phone = phoneOf(body);
        const code = requiredText(body, 'otpCode', { maxLength: 16 });
        const process = requiredText(body, 'process');
        // Checked before the code, so a request with a bad process or device token never reaches
        // the code check.
        if (process !== 'LOGIN' && process !== 'SIGNUP') {
          throw new HttpError(400, '"process" must be "LOGIN" or "SIGNUP"');
        }
        const deviceToken = optionalText(body, 'deviceToken', {
          allowEmpty: true,
          maxLength: DEVICE_TOKEN_MAX_LENGTH,
        });

        const check = ledger.otp.check(phone, code);
        // A burnt code gets 429 instead of 401, so the client can tell that retyping is pointless
        // and a new code is needed.
        if (check === 'burnt') {
          throw new HttpError(429, 'too many wrong codes, ask for a new one');
        }
        if (check !== 'ok') {
          const reason = check === 'expired' ? 'code expired' : 'wrong code';
          throw new HttpError(401, reason, { verified: false });
        }

        // Looked up only after the code is accepted. LOGIN needs an existing account and SIGNUP
        // needs none, so the two processes fail in opposite cases with 404 and 409.
        let account = ledger.accountByPhone(phone);
        if (process === 'LOGIN' && account === undefined) {
          throw new HttpError(404, 'no account for this number');
        }
        if (process === 'SIGNUP') {
          if (account !== undefined)
            throw new HttpError(409, 'an account already uses this number');
          // The account starts without names or a PIN, hence at step WAITING. CUSTOMER is
          // provisional: updateProfile still lets the profile change while the names are missing.
          account = ledger.addAccount({ phone, profile: 'CUSTOMER' });
          log(`account created for a sign-up`);
        }
        // Both processes have settled `account` by now; this check narrows the type for the lines
        // below.
        if (account === undefined) throw new HttpError(404, 'no account for this number');
        ledger.markVerified(account.id);
        // An absent token keeps the stored one, while an empty string clears it.
        if (deviceToken !== undefined) ledger.setDeviceToken(account.id, deviceToken);
        // The token carries the Firebase user id, which can differ from the account id by a
        // prefix, and takes its issue time from the ledger's clock.
        const token = mintCustomToken(account.authUserId, projectId, ledger.now());
        return ok(records.loginUser(account, token));
      },
    },
    {
      method: 'POST',
      path: '/authentication/login/init',
      auth: true,
      handle: ({ body, actor }) => {
        if (phoneOf(body) !== actor.phone) {
          throw new HttpError(403, '"phone" is not the signed-in user\'s number');
        }
        // The user is already signed in, so the same record goes out with null in place of a
        // token.
        return ok(records.loginUser(actor, null));
      },
    },
    {
      method: 'POST',
      path: '/authentication/device/token/update',
      auth: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        // The key must be present, but "" is accepted as the way to unregister the device.
        const deviceToken = requiredText(body, 'deviceToken', {
          allowEmpty: true,
          maxLength: DEVICE_TOKEN_MAX_LENGTH,
        });
        ledger.setDeviceToken(actor.id, deviceToken);
        return ok({ status: true });
      },
    },
    {
      method: 'POST',
      path: '/authentication/params/update',
      auth: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        const changes: ProfileChanges = {};
        // The names go together: sending only userFirstname is answered with 400 because
        // userLastname is then required.
        if (body.userFirstname !== undefined || body.userLastname !== undefined) {
          changes.firstname = nameOf(body, 'userFirstname');
          changes.lastname = nameOf(body, 'userLastname');
        }
        const email = optionalText(body, 'email', { allowEmpty: true, maxLength: 254 });
        // Leaving the email out, or sending null, changes nothing. An empty or blank string is
        // what erases it, stored as null.
        if (email !== undefined) {
          const trimmed = email.trim();
          if (trimmed !== '' && !EMAIL_PATTERN.test(trimmed)) {
            throw new HttpError(400, '"email" is not an e-mail address');
          }
          changes.email = trimmed === '' ? null : trimmed;
        }
        const profile = optionalText(body, 'profile');
        if (profile !== undefined) {
          // Checked against the known list before the cast, which itself verifies nothing at run
          // time.
          if (!PROFILES.includes(profile as Profile)) {
            throw new HttpError(400, '"profile" must be "CUSTOMER" or "MERCHANT"');
          }
          changes.profile = profile as Profile;
        }
        // Unlike the optional texts, an explicit null is not treated as absent here and fails as a
        // non-boolean.
        if (body.enableNotification !== undefined) {
          changes.enableNotification = requiredFlag(body, 'enableNotification');
        }
        // A form may send the phone back unchanged. A different number is refused before
        // updateProfile runs, so none of the other changes are applied.
        if (body.phone !== undefined && phoneOf(body) !== actor.phone) {
          throw new HttpError(400, 'the phone number cannot be changed');
        }
        // A body holding only the user id and the unchanged phone ends here, without touching the
        // account's update time.
        if (Object.keys(changes).length === 0) throw new HttpError(400, 'nothing to update');
        const account = ledger.updateProfile(actor.id, changes);
        return ok({
          userId: account.id,
          profile: account.profile,
          firstname: account.firstname,
          lastname: account.lastname,
          email: account.email,
          phone: account.phone,
          enableNotification: account.enableNotification,
        });
      },
    },
    {
      method: 'POST',
      path: '/authentication/pin/save',
      auth: true,
      handle: ({ body, actor, header }) => {
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        const pin = requiredText(body, 'pin', { maxLength: 16 });
        if (!/^\d{6}$/.test(pin)) throw new HttpError(400, '"pin" must be six digits');
        // A reset after a forgotten PIN carries the proof its accepted recovery code gave.
        const proof = header(PIN_RESET_PROOF_HEADER);
        if (proof !== undefined && !ledger.pinResets.redeem(actor.id, proof)) {
          throw new HttpError(403, 'the PIN reset proof is missing, used, expired or not yours');
        }
        // Also resets the failure count and any lock, so the new PIN can be checked at once.
        ledger.setPin(actor.id, pin);
        return ok({ status: 'OK' });
      },
    },
    // Forgotten PIN: a code sent to the account's recovery number, then its check, which gives
    // the proof a PIN save must carry.
    {
      method: 'POST',
      path: '/authentication/pin/recovery/send',
      auth: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        const recoveryPhone = actor.recoveryPhone;
        if (recoveryPhone === null || recoveryPhone === '') {
          throw new HttpError(400, 'no recovery number for this account');
        }
        // Recovery codes are filed under the account id, whereas sign-in codes are filed under the
        // phone number.
        log(`Recovery code for ${recoveryPhone}: ${ledger.recovery.issue(actor.id)}`);
        return ok({ status: true });
      },
    },
    {
      method: 'POST',
      path: '/authentication/pin/recovery/verify',
      auth: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        const code = requiredText(body, 'code', { maxLength: 16 });
        const check = ledger.recovery.check(actor.id, code);
        if (check === 'burnt') {
          throw new HttpError(429, 'too many wrong codes, ask for a new one');
        }
        if (check !== 'ok') {
          throw new HttpError(401, check === 'expired' ? 'code expired' : 'wrong code', {
            verified: false,
          });
        }
        // The proof is granted for this account, and the client sends it back in the
        // PIN_RESET_PROOF_HEADER header of the PIN save.
        return ok({ verified: true, resetProof: ledger.pinResets.grant(actor.id) });
      },
    },
    {
      method: 'POST',
      path: '/authentication/pin/check',
      auth: true,
      handle: ({ body, actor }) => {
        const pin = requiredText(body, 'pin', { maxLength: 16 });
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        // The answer is the bare text true or false, with status 200 even for a wrong PIN. A
        // locked or unset PIN surfaces as a LedgerError thrown by checkPin.
        return { status: 200, text: ledger.checkPin(actor.id, pin) ? 'true' : 'false' };
      },
    },
    {
      method: 'POST',
      path: '/authentication/validate/step',
      auth: true,
      handle: ({ body, actor }) => {
        requireSelf(actor, requiredText(body, 'userId'), 'userId');
        return ok({ userId: actor.id, validationStep: actor.validationStep });
      },
    },
  ];
}
