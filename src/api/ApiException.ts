/** Why a server call failed; the order is the order of the messages that explain them. */
export const ApiKind = {
  network: 'network',
  server: 'server',
  expired: 'expired',
  login: 'login',
  otp: 'otp',
  otpWrong: 'otpWrong',
  /** Too many sign-in attempts; the message is the server's own words, if any. */
  tooMany: 'tooMany',
  message: 'message',
} as const;

// The union shares the name of the object above, so both read as `ApiKind`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ApiKind = (typeof ApiKind)[keyof typeof ApiKind];

/** The one error that the client raises itself. */
export class ApiException extends Error {
  constructor(
    readonly kind: ApiKind,
    message = '',
    /** The answer's `result` code of an error answer, else "". */
    readonly result = '',
    /** For `tooMany`: the minutes to wait that the server named, else 0. */
    readonly waitMinutes = 0,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message || this.kind;
  }
}
