import { AssistantAnswer } from '../../../src/contract/schemas';
import { fields, ok200, text } from '../../http/schema';

const QUESTION_MAX = 500;

export const assistantSchema = {
  body: fields({ text: text(QUESTION_MAX) }),
  response: ok200(AssistantAnswer),
};
