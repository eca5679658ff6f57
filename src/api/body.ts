import { ApiException, ApiKind } from './ApiException';

/** Far above the largest real answer (a full lab search is some tens of KB). */
export const ANSWER_LIMIT = 4 * 1024 * 1024;

const tooLarge = () => new ApiException(ApiKind.server);

/** The answer's body; one larger than `ANSWER_LIMIT` is the server's fault and is read no further. */
export async function readBody(response: Response): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length')) > ANSWER_LIMIT) {
    response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (!reader) {
    // An engine without streamed bodies (React Native's fetch) holds the whole body already.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > ANSWER_LIMIT) throw tooLarge();
    return whole;
  }
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
    size += piece.value.length;
    if (size > ANSWER_LIMIT) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    pieces.push(piece.value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const piece of pieces) {
    body.set(piece, at);
    at += piece.length;
  }
  return body;
}
