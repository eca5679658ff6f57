import { InvoicesAnswer } from '../../../src/contract/schemas';
import { ok200 } from '../../http/schema';

export const invoicesSchema = { response: ok200(InvoicesAnswer) };
