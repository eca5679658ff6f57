/*
 * Bounds the sign-in body, where only otp may be left out, and gives both refusals, 401 and 429,
 * the same shape.
 */
import { Type } from '@sinclair/typebox';

import { SignInRefusal, SignInToken } from '../../../src/contract/schemas';
import { fields, id, oneOf, text } from '../../http/schema';

export const signInSchema = {
  body: fields({
    email: text(254),
    password: text(200),
    group: oneOf('patient'),
    hospital: id,
    otp: Type.Optional(Type.String({ maxLength: 12 })),
  }),
  response: { 200: SignInToken, 401: SignInRefusal, 429: SignInRefusal },
};
