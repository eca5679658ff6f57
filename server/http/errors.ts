import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { NO_SNIFF } from './headers';
import { DATE_PATTERN, ID_PATTERN } from './schema';

/** A refusal with its status, its `error` text and, where the call has one, a `result` code. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly result?: string,
  ) {
    super(message);
  }
}

export const notFound = (what: string) => new HttpError(404, `${what} not found`);
export const badRequest = (message: string) => new HttpError(400, message);
export const conflict = (message: string, result: string) => new HttpError(409, message, result);

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

/** One clear sentence for the first schema violation, naming the field. */
function describe(issue: ValidationIssue, context: string | undefined): string {
  const field =
    String(issue.params.missingProperty ?? issue.instancePath.replace(/^\//, '')) || context;
  const name = `"${field}"`;
  switch (issue.keyword) {
    case 'required':
      return `${name} is missing`;
    case 'minLength':
      return `${name} is empty`;
    case 'maxLength':
      return `${name} is too long (at most ${issue.params.limit} characters)`;
    case 'pattern':
      return `${name} ${PATTERN_NAMES[String(issue.params.pattern)] ?? 'is not in the expected form'}`;
    case 'enum':
      return `${name} must be one of: ${(issue.params.allowedValues as string[]).join(', ')}`;
    case 'type':
      // The whole body is of the wrong type when it is not a form (absent, or plain text).
      return issue.instancePath === ''
        ? 'the fields must be sent as a form (application/x-www-form-urlencoded)'
        : `${name} must be a single text value`;
    default:
      return `${name} ${issue.message ?? 'is not valid'}`;
  }
}

const PATTERN_NAMES: Record<string, string> = {
  [ID_PATTERN]: 'must be a whole number',
  [DATE_PATTERN]: 'must be a date written YYYY-MM-DD',
};

function bodyOf(error: FastifyError): { status: number; error: string; result?: string } {
  if (error instanceof HttpError)
    return { status: error.status, error: error.message, result: error.result };
  if (error.validation) {
    return {
      status: 400,
      error: describe(error.validation[0] as ValidationIssue, error.validationContext),
    };
  }
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    return { status: 413, error: 'the request is too large' };
  const status = error.statusCode ?? 500;
  if (status < 500) return { status, error: error.message };
  return { status: 500, error: 'internal server error' };
}

/** The error answer: a JSON object with `error`, and under `fhir/` an OperationOutcome too. */
function sendError(
  request: FastifyRequest,
  reply: FastifyReply,
  { status, error: text, result }: ReturnType<typeof bodyOf>,
): FastifyReply {
  const body: Record<string, unknown> = { error: text };
  if (result !== undefined) body.result = result;
  // The sign-in call's client reads `message`.
  if (request.routeOptions.config?.refusalAsMessage) body.message = text;
  if (request.url.startsWith('/fhir/')) {
    body.resourceType = 'OperationOutcome';
    body.issue = [
      { severity: 'error', code: status === 404 ? 'not-found' : 'invalid', diagnostics: text },
    ];
  }
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

/** Every error answer is a JSON object with `error`; 5xx answers never carry internals. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const answer = bodyOf(error);
    if (answer.status >= 500) request.log.error({ err: error }, 'request failed');
    return sendError(request, reply, answer);
  });
}

/**
 * Errors Fastify meets before routing (an address that does not decode), answered in the same
 * shape; the address is not repeated, as it may hold anything.
 */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.code === 'FST_ERR_BAD_URL' ? 400 : (error.statusCode ?? 500);
  const text = status === 400 ? 'the address is not valid' : 'internal server error';
  if (status >= 500) request.log.error({ err: error }, 'request failed');
  sendError(request, reply.header(...NO_SNIFF), { status, error: text });
}

declare module 'fastify' {
  interface FastifyContextConfig {
    refusalAsMessage?: boolean;
  }
}
