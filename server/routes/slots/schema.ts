/*
 * Describes the query and the successful answer of the slots route.
 */
import { SlotsAnswer } from '../../../src/contract/schemas';
import { day, fields, id, ok200 } from '../../http/schema';

export const slotsSchema = {
  querystring: fields({ doctor: id, date: day }),
  response: ok200(SlotsAnswer),
};
