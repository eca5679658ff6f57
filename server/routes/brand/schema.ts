/*
 * Requires a hospital id in h and shapes the brand answer.
 */
import { BrandAnswer } from '../../../src/contract/schemas';
import { fields, id, ok200 } from '../../http/schema';

export const brandSchema = { querystring: fields({ h: id }), response: ok200(BrandAnswer) };
