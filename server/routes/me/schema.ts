import { MeAnswer } from '../../../src/contract/schemas';
import { ok200 } from '../../http/schema';

export const meSchema = { response: ok200(MeAnswer) };
