// Each schema and the type derived from it share one name, as a value and as a type.
/* eslint-disable @typescript-eslint/no-redeclare */
import { Type, type Static } from '@sinclair/typebox';

const closed = { additionalProperties: false } as const;

/** A sign-in that opened a session. */
export const SignInToken = Type.Object({ idToken: Type.String() }, closed);

/**
 * A sign-in refused: `otp_required`, `otp_invalid`, or words for the patient. After too many
 * attempts (429) it says so in `message` and `error`, with `Retry-After`.
 */
export const SignInRefusal = Type.Object(
  { message: Type.String(), error: Type.Optional(Type.String()) },
  closed,
);

export type SignInToken = Static<typeof SignInToken>;
export type SignInRefusal = Static<typeof SignInRefusal>;
