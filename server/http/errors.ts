import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { langOf, type Lang } from '../lang';
import { said, type Said, type Thing } from '../texts';
import { NO_SNIFF } from './headers';
import { DATE_PATTERN, ID_PATTERN } from './schema';

/** A refusal with its status, its `error` text and, where the call has one, a `result` code. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly text: Said,
    readonly result?: string,
  ) {
    super(text('en'));
  }
}

export const notFound = (thing: Thing) => new HttpError(404, said('notFound', thing));
export const badRequest = (text: Said) => new HttpError(400, text);
export const conflict = (text: Said, result: string) => new HttpError(409, text, result);

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

/** One clear sentence for the first schema violation, naming the field. */
function describe(issue: ValidationIssue, context: string | undefined): Said {
  const field =
    String(issue.params.missingProperty ?? issue.instancePath.replace(/^\//, '')) ||
    (context ?? '');
  switch (issue.keyword) {
    case 'required':
      return said('missing', field);
    case 'minLength':
      return said('empty', field);
    case 'maxLength':
      return said('tooLong', field, Number(issue.params.limit));
    case 'pattern':
      return PATTERN_TEXTS[String(issue.params.pattern)]?.(field) ?? said('notInForm', field);
    case 'enum':
      return said('oneOf', field, issue.params.allowedValues as string[]);
    case 'type':
      // The whole body is of the wrong type when it is not a form (absent, or plain text).
      return issue.instancePath === '' ? said('notForm') : said('notSingle', field);
    default:
      return said('notValid', field);
  }
}

const PATTERN_TEXTS: Record<string, (field: string) => Said> = {
  [ID_PATTERN]: (field) => said('wholeNumber', field),
  [DATE_PATTERN]: (field) => said('dateForm', field),
};

function bodyOf(
  error: FastifyError,
  lang: Lang,
): { status: number; error: string; result?: string } {
  if (error instanceof HttpError)
    return { status: error.status, error: error.text(lang), result: error.result };
  if (error.validation) {
    const issue = error.validation[0] as ValidationIssue;
    return { status: 400, error: describe(issue, error.validationContext)(lang) };
  }
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    return { status: 413, error: said('tooLarge')(lang) };
  const status = error.statusCode ?? 500;
  if (status < 500) return { status, error: error.message };
  return { status: 500, error: said('internal')(lang) };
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
    const answer = bodyOf(error, request.lang);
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
  const lang = langOf(request.headers['accept-language']);
  const text = said(status === 400 ? 'badAddress' : 'internal')(lang);
  if (status >= 500) request.log.error({ err: error }, 'request failed');
  sendError(request, reply.header(...NO_SNIFF), { status, error: text });
}

declare module 'fastify' {
  interface FastifyContextConfig {
    refusalAsMessage?: boolean;
  }
}
