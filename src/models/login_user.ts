import { DecodingException } from '../services/exceptions/decoding_exception';
import type { JsonObject } from './json/json_value';

/** The eleven keys of a user record, in the order `toJson` writes them. */
export interface LoginUserJson {
  id: string | null;
  firstname: string | null;
  lastname: string | null;
  phone: string | null;
  email: string | null;
  recoveryPhone: string | null;
  profile: string | null;
  token: string | null;
  verified: boolean | null;
  userCreatedAt: string | null;
  secretKey: string | null;
}

function text(json: JsonObject, key: keyof LoginUserJson): string | undefined {
  const value = json[key];
  if (value == null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw new DecodingException(key);
  }
  return value;
}

function flag(json: JsonObject, key: keyof LoginUserJson): boolean | undefined {
  const value = json[key];
  if (value == null) {
    return undefined;
  }
  if (typeof value !== 'boolean') {
    throw new DecodingException(key);
  }
  return value;
}

/**
 * The signed-in user as the server describes it. Every field is optional; a value of the wrong
 * JSON type fails the whole record instead of being coerced.
 */
export class LoginUser {
  private constructor(
    readonly id: string | undefined,
    readonly firstname: string | undefined,
    readonly lastname: string | undefined,
    readonly phone: string | undefined,
    /** In the answer of "/otp/verify": the Firebase custom token of the session. */
    readonly token: string | undefined,
    readonly userCreatedAt: string | undefined,
    readonly secretKey: string | undefined,
    /** "CUSTOMER" or "MERCHANT". */
    readonly profile: string | undefined,
    readonly recoveryPhone: string | undefined,
    readonly email: string | undefined,
    readonly verified: boolean | undefined,
  ) {}

  /** Reads a JSON object; other keys are ignored, a missing or null key gives an absent field. */
  static fromJson(json: JsonObject): LoginUser {
    return new LoginUser(
      text(json, 'id'),
      text(json, 'firstname'),
      text(json, 'lastname'),
      text(json, 'phone'),
      text(json, 'token'),
      text(json, 'userCreatedAt'),
      text(json, 'secretKey'),
      text(json, 'profile'),
      text(json, 'recoveryPhone'),
      text(json, 'email'),
      flag(json, 'verified'),
    );
  }

  /** All eleven keys, always; an absent field is written as null. */
  toJson(): LoginUserJson {
    return {
      id: this.id ?? null,
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      recoveryPhone: this.recoveryPhone ?? null,
      profile: this.profile ?? null,
      token: this.token ?? null,
      verified: this.verified ?? null,
      userCreatedAt: this.userCreatedAt ?? null,
      secretKey: this.secretKey ?? null,
    };
  }
}
