import { Type } from '@sinclair/typebox';

import { SearchBundle } from '../../../src/contract/schemas';
import { id, ok200 } from '../../http/schema';

/** A token search value, with or without its system ("system|code"). */
const token = Type.Optional(Type.String({ pattern: '^([^|]{0,200}\\|)?[a-z-]{1,40}$' }));

const search = { response: ok200(SearchBundle) };

/**
 * A bundle is mostly stored resources, open-ended by nature, so the generated serialiser would
 * only walk them property by property: plain JSON is faster, and the schema still types them.
 */
export const plainJson = { serializerCompiler: () => (data: unknown) => JSON.stringify(data) };

export const observationSchema = {
  ...search,
  querystring: Type.Object({ category: token, _count: Type.Optional(id) }),
};
export const medicationRequestSchema = {
  ...search,
  querystring: Type.Object({ status: token }),
};
export const allergySchema = {
  ...search,
  querystring: Type.Object({ 'clinical-status': token }),
};
