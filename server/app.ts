/*
 * Assembles the HTTP server and returns it without listening, so the caller decides when to start
 * it. The data and the readers are opened first and travel to the route groups in one shared
 * context. Hooks and request fields go on the root instance before the routes, because a Fastify
 * scope inherits what its parent holds when the scope is created. Closing the server also closes
 * the readers and the data.
 */
import formbody from '@fastify/formbody';
import Fastify, { LogController, type FastifyInstance } from 'fastify';

import { defaultConfig, type ServerConfig } from './config';
import { openData } from './db/data';
import { clientErrorHandler } from './http/clientErrors';
import { compressJson } from './http/compression';
import type { Ctx } from './http/context';
import { limitConnectionsPerAddress } from './http/connections';
import { frameworkErrors, installErrorHandler } from './http/errors';
import { noSniff, noStore } from './http/headers';
import { hostPolicy } from './http/hosts';
import { logAnswers, loggerOptions } from './http/logging';
import { requireSession } from './http/session';
import { allowDevOrigins, webApp } from './http/web';
import { langOf } from './lang';
import { appointmentsRoutes } from './routes/appointments';
import { assistantRoutes } from './routes/assistant';
import { authRoutes } from './routes/auth';
import { brandRoutes } from './routes/brand';
import { doctorPhotoRoutes, doctorsRoutes } from './routes/doctors';
import { fhirRoutes } from './routes/fhir';
import { homeRoutes } from './routes/home';
import { invoicesRoutes } from './routes/invoices';
import { meRoutes } from './routes/me';
import { pagesRoutes } from './routes/pages';
import { paymentsRoutes } from './routes/payments';
import { Readers } from './routes/readers';
import { slotsRoutes } from './routes/slots';
import { hashPassword } from './security';

/**
 * 16,384 bytes; Fastify refuses a larger body before the route handler runs.
 */
const BODY_LIMIT = 16 * 1024;

export async function buildServer(options: Partial<ServerConfig> = {}): Promise<FastifyInstance> {
  // The merge is one level deep: a caller that passes timeouts replaces the whole object and so
  // must give both values.
  const config: ServerConfig = { ...defaultConfig(), ...options };
  // The password hash is passed as a function, so hashing costs nothing unless openData calls it.
  const data = openData(config.dbPath, {
    reset: config.reset,
    largePatient: config.largePatient,
    now: config.now(),
    secrets: {
      passwordHash: () => hashPassword(config.demo.password),
      totpSecret: config.demo.totpSecret,
    },
  });
  const ctx: Ctx = { data, config, readers: new Readers(config.dbPath) };

  // The interval for checking connections is a quarter of the request limit, at most five seconds:
  // a limit of 8,000 ms gives 2,000 ms, and one of 60,000 ms gives 5,000 ms.
  const { requestMs, idleMs } = config.timeouts;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: loggerOptions(config),
    // Fastify's two lines per request become one per answer (see logAnswers).
    logController: new LogController({ disableRequestLogging: true }),
    frameworkErrors,
    clientErrorHandler,
    // A request must arrive whole within its limit, and a connection that goes quiet is closed,
    // so slow or stalled clients cannot hold connections open.
    requestTimeout: requestMs,
    connectionTimeout: idleMs,
    keepAliveTimeout: idleMs,
    http: {
      headersTimeout: requestMs,
      connectionsCheckingInterval: Math.min(requestMs / 4, 5000),
    },
  });
  limitConnectionsPerAddress(app.server, config.connectionsPerAddress);
  app.server.maxConnections = config.maxConnections;
  // A reader takes a good part of a second to load: the first patient signing in after a start
  // would wait for it.
  app.addHook('onListen', async () => ctx.readers.warm());
  // The readers are awaited before the data is closed, so their shutdown is over by then.
  app.addHook('onClose', async () => {
    await ctx.readers.close();
    data.close();
  });
  installErrorHandler(app);
  noSniff(app);
  compressJson(app);
  if (config.logger) logAnswers(app);
  const addresses = hostPolicy(app, config);
  allowDevOrigins(app, config.devOrigins);
  // Declares both fields with primitive defaults, which requests can share without leaking state
  // into each other. A request keeps patientId 0 until something sets it, while the hook below
  // replaces lang.
  app.decorateRequest('patientId', 0);
  app.decorateRequest('lang', 'en');
  app.addHook('onRequest', (request, _reply, done) => {
    request.lang = langOf(request.headers['accept-language']);
    done();
  });
  await app.register(formbody);

  await app.register(brandRoutes, ctx);
  await app.register(authRoutes, ctx);
  await app.register(pagesRoutes, ctx);
  await app.register(doctorPhotoRoutes, ctx);
  // The session check and the no-store rule are added to this scope before its routes, so they
  // reach the groups in the list and not the four registered above on the root. A route that needs
  // a session belongs in this list.
  await app.register(async (patientScope) => {
    noStore(patientScope);
    requireSession(patientScope, ctx);
    for (const routes of [
      homeRoutes,
      meRoutes,
      appointmentsRoutes,
      doctorsRoutes,
      slotsRoutes,
      invoicesRoutes,
      paymentsRoutes,
      fhirRoutes,
      assistantRoutes,
    ]) {
      await patientScope.register(routes, ctx);
    }
  });
  await webApp(app, config, addresses);
  return app;
}
