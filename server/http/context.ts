import type { ServerConfig } from '../config';
import type { Data } from '../db/data';
import type { Lang } from '../lang';

/** What every route module is given. */
export interface Ctx {
  data: Data;
  config: ServerConfig;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in patient; set by the session check of authorised routes. */
    patientId: number;
    /** Language of the hospital's texts in this answer. */
    lang: Lang;
  }
}
