import { genericErrorMessage as genericFailureMessage } from '../l10n/french_texts';
import { LoginUser } from '../models/login_user';
import { ApiException } from './exceptions/api_exception';
import { NetworkException } from './exceptions/network_exception';
import { SocketException } from './exceptions/socket_exception';
import type { JsonObject } from '../models/json/json_value';
import { DecodingException } from './exceptions/decoding_exception';
import { decodeJsonObject, HttpClient, type ExtraHeaders, type HttpAnswer } from './http_client';

/** The message of most refused answers of the identity requests. */
export { genericFailureMessage };
export const wrongOtpMessage = 'Code OTP incorrect';
export const validationFailureMessage = 'Failed to check validation';

/** The header of a PIN save after a forgotten PIN: the proof the accepted code gave. */
export const pinResetProofHeader = 'Pin-Reset-Proof';

export type OtpProcess = 'LOGIN' | 'SIGNUP';

export interface DeviceTokenBody {
  readonly userId: string;
  readonly deviceToken: string;
}

/** The params update after sign-up; the profile edit adds "email". */
export interface UserDataBody {
  readonly userFirstname: string;
  readonly userLastname: string;
  readonly email?: string | null;
  readonly phone: string | null;
  readonly userId: string | null;
  readonly profile: string | null;
}

export interface ParamDataBody {
  readonly enableNotification: boolean;
  readonly userId: string;
}

export interface PinSaveBody {
  readonly userId: string;
  readonly pin: string;
}

export interface PinCheckBody {
  readonly pin: string;
  readonly userId: string;
}

export interface PinSaveResult {
  readonly status: 'OK' | 'BAD';
}

/** The value of a 400 answer's "error" as a message; an exception without one when absent. */
function serverErrorMessage(value: unknown): string {
  if (value == null) {
    return '';
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Runs a request whose socket failure the caller must see as `NetworkException`. */
async function withNetworkException<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof SocketException) {
      throw new NetworkException();
    }
    throw error;
  }
}

/**
 * The API server's identity requests: one POST each, no state but the base URL, no retry. Each
 * turns a refused answer into an exception by its own rule; which bearer token each carries is
 * the authentication controller's choice.
 */
export class AuthService {
  constructor(
    readonly baseUrl: string,
    private readonly http: HttpClient = new HttpClient(),
  ) {}

  /** "status" is true when an account exists for the number. */
  async userCheck(phone: string): Promise<JsonObject> {
    const answer = await this.post('/authentication/user/check', { phone });
    return this.objectOr(answer, genericFailureMessage);
  }

  /** "status" is true when the code was sent. */
  sendPhoneOtp(phone: string): Promise<JsonObject> {
    return withNetworkException(async () => {
      const answer = await this.post('/otp/send', { phone });
      return this.objectOr(answer, genericFailureMessage);
    });
  }

  reSendPhoneOtp(phone: string): Promise<JsonObject> {
    return withNetworkException(async () => {
      const answer = await this.post('/otp/resend', { phone });
      if (answer.status === 400) {
        throw new Error(serverErrorMessage(decodeJsonObject(answer.bodyText).error));
      }
      return this.objectOr(answer, genericFailureMessage);
    });
  }

  /** The user record of the verified number; its "token" is the Firebase custom token. */
  verifyOtp(
    otpCode: string,
    phone: string,
    process: OtpProcess,
    deviceToken: string | null,
  ): Promise<JsonObject> {
    return withNetworkException(async () => {
      const answer = await this.post('/otp/verify', { phone, otpCode, process, deviceToken });
      if (answer.status === 401) {
        const refusal = decodeJsonObject(answer.bodyText);
        throw new Error(refusal.verified === false ? wrongOtpMessage : genericFailureMessage);
      }
      return this.objectOr(answer, genericFailureMessage);
    });
  }

  /** Starts the session of `phone` and gives its fresh user record. */
  async loginOrAuthentication(token: string, phone: string): Promise<LoginUser> {
    const answer = await this.post('/authentication/login/init', { phone }, token);
    return LoginUser.fromJson(this.objectOr(answer, genericFailureMessage));
  }

  async saveDiviceToken(body: DeviceTokenBody, token: string): Promise<JsonObject> {
    const ordered = { userId: body.userId, deviceToken: body.deviceToken };
    const answer = await this.post('/authentication/device/token/update', ordered, token);
    return this.objectOr(answer, genericFailureMessage);
  }

  /** The sign-up data or the profile edit; the answer's "userId" and "profile" are read. */
  async updateUserData(token: string, body: UserDataBody): Promise<JsonObject> {
    const ordered = {
      userFirstname: body.userFirstname,
      userLastname: body.userLastname,
      ...('email' in body ? { email: body.email } : {}),
      phone: body.phone,
      userId: body.userId,
      profile: body.profile,
    };
    const answer = await this.post('/authentication/params/update', ordered, token);
    return this.objectOr(answer, genericFailureMessage);
  }

  async updateParamData(token: string, body: ParamDataBody): Promise<JsonObject> {
    const ordered = { enableNotification: body.enableNotification, userId: body.userId };
    const answer = await this.post('/authentication/params/update', ordered, token);
    return this.objectOr(answer, genericFailureMessage);
  }

  /**
   * "OK" on status 200, "BAD" on any other; the answer's body is never looked at. A reset after a
   * forgotten PIN carries the proof its accepted recovery code gave.
   */
  async savePin(token: string, body: PinSaveBody, resetProof?: string): Promise<PinSaveResult> {
    const ordered = { userId: body.userId, pin: body.pin };
    const extra: ExtraHeaders =
      resetProof === undefined ? {} : { [pinResetProofHeader]: resetProof };
    const answer = await this.post('/authentication/pin/save', ordered, token, extra);
    return { status: answer.status === 200 ? 'OK' : 'BAD' };
  }

  /** Sends a forgotten-PIN code to the account's recovery number; a refusal fails. */
  sendPinRecoveryCode(token: string, userId: string): Promise<void> {
    return withNetworkException(async () => {
      const answer = await this.post('/authentication/pin/recovery/send', { userId }, token);
      this.objectOr(answer, genericFailureMessage);
    });
  }

  /** The reset proof when the server accepted the code; undefined when it refused it. */
  verifyPinRecoveryCode(token: string, userId: string, code: string): Promise<string | undefined> {
    return withNetworkException(async () => {
      const answer = await this.post(
        '/authentication/pin/recovery/verify',
        { userId, code },
        token,
      );
      if (answer.status === 401 || answer.status === 429) {
        return undefined;
      }
      const proof = this.objectOr(answer, genericFailureMessage).resetProof;
      if (typeof proof !== 'string' || proof === '') {
        throw new DecodingException('resetProof');
      }
      return proof;
    });
  }

  /** The answer's body text as it came; "true" means the PIN is right. */
  checkCodePin(body: PinCheckBody, token: string): Promise<string> {
    return withNetworkException(async () => {
      const ordered = { pin: body.pin, userId: body.userId };
      const answer = await this.post('/authentication/pin/check', ordered, token);
      if (answer.status !== 200) {
        throw new ApiException();
      }
      return answer.bodyText;
    });
  }

  /** "validationStep" (text or null) is the account's step. */
  async checkValidation(userId: string, token: string): Promise<JsonObject> {
    const answer = await this.post('/authentication/validate/step', { userId }, token);
    return this.objectOr(answer, validationFailureMessage);
  }

  private post(
    path: string,
    body: object,
    bearer?: string,
    extra?: ExtraHeaders,
  ): Promise<HttpAnswer> {
    const url = new URL(`${this.baseUrl}${path}`).href;
    return this.http.post(url, JSON.stringify(body), bearer, 'bearerFirst', extra);
  }

  /** The decoded object of a 200 answer; any other status fails with `message`. */
  private objectOr(answer: HttpAnswer, message: string): JsonObject {
    if (answer.status !== 200) {
      throw new Error(message);
    }
    return decodeJsonObject(answer.bodyText);
  }
}
