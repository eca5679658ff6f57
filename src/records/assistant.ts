import type { JsonObject } from '../api/json';
import { textList } from './fields';
import { recordKind } from './kind';

/** The assistant's answer to one question: plain texts, each one message, in order. */
export interface AssistantReply {
  readonly replies: readonly string[];
}

const kind = recordKind<AssistantReply>();

/** `replies` of another JSON type than a list makes the answer malformed. */
export function readAssistantReply(answer: JsonObject): AssistantReply {
  return kind.make({ replies: Object.freeze(textList(answer, 'replies')) });
}
