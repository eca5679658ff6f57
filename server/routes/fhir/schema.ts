import { Type } from '@sinclair/typebox';

import { SearchBundle } from '../../../src/contract/schemas';
import { id, ok200 } from '../../http/schema';

/** A token search value, with or without its system ("system|code"). */
const token = Type.Optional(Type.String({ pattern: '^([^|]{0,200}\\|)?[a-z-]{1,40}$' }));

const search = { response: ok200(SearchBundle) };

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
