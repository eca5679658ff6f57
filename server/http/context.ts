import type { ServerConfig } from '../config';
import type { Data } from '../db/data';
import type { Lang } from '../lang';
import type { Readers } from '../routes/readers';

/** What every route module is given. */
export interface Ctx {
  data: Data;
  config: ServerConfig;
  /** The busiest reads, run on worker threads. */
  readers: Readers;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in patient; set by the session check of authorised routes. */
    patientId: number;
    /** Language of the hospital's texts in this answer. */
    lang: Lang;
  }
}
