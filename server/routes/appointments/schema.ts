import { AppointmentsAnswer, BookAnswer, RespondAnswer } from '../../../src/contract/schemas';
import { day, fields, id, ok200, oneOf, text } from '../../http/schema';

export const listSchema = { response: ok200(AppointmentsAnswer) };

export const respondSchema = {
  body: fields({ id, action: oneOf('confirm', 'cancel') }),
  response: ok200(RespondAnswer),
};

export const bookSchema = {
  body: fields({ doctor: id, date: day, slot: text(20) }),
  response: ok200(BookAnswer),
};
