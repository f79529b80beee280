import type { LoginUser } from '../models/login_user';

/**
 * The progress of the authentication operation under way. Each value is its own text form,
 * "AuthStatus." followed by the member name.
 */
export enum AuthStatus {
  initial = 'AuthStatus.initial',
  loading = 'AuthStatus.loading',
  codeSent = 'AuthStatus.codeSent',
  verified = 'AuthStatus.verified',
  error = 'AuthStatus.error',
}

export interface AuthStateFields {
  readonly status: AuthStatus;
  /** Text form of the last failure of an operation that reports into the state. */
  readonly errorMessage: string | undefined;
  /** A session is established: signed in, and the server gave the user record. */
  readonly isAuth: boolean;
  readonly canResend: boolean;
  /** The last PIN check was accepted (true means accepted, not locked). */
  readonly isLock: boolean;
  /** The ID token as the controller last obtained it. */
  readonly token: string | undefined;
  readonly statutValidation: string;
  /** The push device token restored at start ("" when none is stored). */
  readonly diviceToken: string | undefined;
  readonly user: LoginUser | undefined;
  /** Seconds left before a new one-time code may be asked for. */
  readonly resendTimer: number;
}

/** What `copyWith` may be given: any field, where null or undefined keeps the old value. */
export type AuthStateChanges = {
  readonly [K in keyof AuthStateFields]?: AuthStateFields[K] | null;
};

const initialFields: AuthStateFields = {
  status: AuthStatus.initial,
  errorMessage: undefined,
  isAuth: false,
  canResend: true,
  isLock: false,
  token: undefined,
  statutValidation: 'WAITING',
  diviceToken: undefined,
  user: undefined,
  resendTimer: 0,
};

/** The authentication controller's immutable state; every change makes a new object. */
export class AuthState implements AuthStateFields {
  readonly status: AuthStatus;
  readonly errorMessage: string | undefined;
  readonly isAuth: boolean;
  readonly canResend: boolean;
  readonly isLock: boolean;
  readonly token: string | undefined;
  readonly statutValidation: string;
  readonly diviceToken: string | undefined;
  readonly user: LoginUser | undefined;
  readonly resendTimer: number;

  /** The state the controller starts with, or that state with the given fields. */
  constructor(fields: AuthStateChanges = {}) {
    this.status = fields.status ?? initialFields.status;
    this.errorMessage = fields.errorMessage ?? initialFields.errorMessage;
    this.isAuth = fields.isAuth ?? initialFields.isAuth;
    this.canResend = fields.canResend ?? initialFields.canResend;
    this.isLock = fields.isLock ?? initialFields.isLock;
    this.token = fields.token ?? initialFields.token;
    this.statutValidation = fields.statutValidation ?? initialFields.statutValidation;
    this.diviceToken = fields.diviceToken ?? initialFields.diviceToken;
    this.user = fields.user ?? initialFields.user;
    this.resendTimer = fields.resendTimer ?? initialFields.resendTimer;
  }

  /** A new state with the given fields replaced; an absent value keeps the old one. */
  copyWith(changes: AuthStateChanges): AuthState {
    return new AuthState({
      status: changes.status ?? this.status,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      isAuth: changes.isAuth ?? this.isAuth,
      canResend: changes.canResend ?? this.canResend,
      isLock: changes.isLock ?? this.isLock,
      token: changes.token ?? this.token,
      statutValidation: changes.statutValidation ?? this.statutValidation,
      diviceToken: changes.diviceToken ?? this.diviceToken,
      user: changes.user ?? this.user,
      resendTimer: changes.resendTimer ?? this.resendTimer,
    });
  }
}
