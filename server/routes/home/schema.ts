import { HomeAnswer } from '../../../src/contract/schemas';
import { ok200 } from '../../http/schema';

export const homeSchema = { response: ok200(HomeAnswer) };
