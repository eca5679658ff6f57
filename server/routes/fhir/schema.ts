import { Type } from '@sinclair/typebox';

import { id, ID_PATTERN } from '../../http/schema';

/** A token search value, with or without its system ("system|code"). */
const token = Type.Optional(Type.String({ pattern: '^([^|]{0,200}\\|)?[a-z-]{1,40}$' }));

/** Which page of a search: `_count` entries from the `_offset`th. */
const paging = {
  _count: Type.Optional(id),
  _offset: Type.Optional(Type.String({ pattern: ID_PATTERN })),
};
export interface Paging {
  _count?: string;
  _offset?: string;
}

export const observationSchema = {
  querystring: Type.Object({ category: token, ...paging }),
};
export const medicationRequestSchema = {
  querystring: Type.Object({ status: token, ...paging }),
};
export const allergySchema = {
  querystring: Type.Object({ 'clinical-status': token, ...paging }),
};
