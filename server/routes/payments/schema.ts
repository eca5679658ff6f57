/*
 * Describes what the two payment routes take and answer; the handlers turn the payment_id text
 * into a number.
 */
import { PayAnswer, PaymentStatusAnswer } from '../../../src/contract/schemas';
import { fields, id, ok200, text } from '../../http/schema';

export const paySchema = {
  body: fields({ payment_id: id, provider: text(20) }),
  response: ok200(PayAnswer),
};

export const paymentStatusSchema = {
  querystring: fields({ payment_id: id }),
  response: ok200(PaymentStatusAnswer),
};
