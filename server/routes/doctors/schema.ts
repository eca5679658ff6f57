/*
 * Shapes the answer that lists the doctors; no input is declared.
 */
import { DoctorsAnswer } from '../../../src/contract/schemas';
import { ok200 } from '../../http/schema';

export const doctorsSchema = { response: ok200(DoctorsAnswer) };
