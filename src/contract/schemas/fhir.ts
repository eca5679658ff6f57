// Each schema and the type derived from it share one name, as a value and as a type.
/* eslint-disable @typescript-eslint/no-redeclare */
import { Type, type Static } from '@sinclair/typebox';

/** A FHIR resource as stored: its type and id are sure, the rest is the resource's own. */
export const FhirResource = Type.Object(
  { resourceType: Type.String(), id: Type.String() },
  { additionalProperties: true },
);

/** The answer of a FHIR search: a searchset Bundle of the patient's resources. */
export const SearchBundle = Type.Object(
  {
    resourceType: Type.Literal('Bundle'),
    type: Type.Literal('searchset'),
    total: Type.Integer(),
    link: Type.Array(Type.Object({ relation: Type.String(), url: Type.String() })),
    entry: Type.Array(
      Type.Object({
        fullUrl: Type.String(),
        resource: FhirResource,
        search: Type.Object({ mode: Type.Literal('match') }),
      }),
    ),
  },
  { additionalProperties: false },
);

export type SearchBundle = Static<typeof SearchBundle>;
