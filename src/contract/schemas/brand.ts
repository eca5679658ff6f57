// Each schema and the type derived from it share one name, as a value and as a type.
/* eslint-disable @typescript-eslint/no-redeclare */
import { Type, type Static } from '@sinclair/typebox';

const closed = { additionalProperties: false } as const;

/** The hospital's brand: who it is, and the payment providers it offers. */
export const BrandAnswer = Type.Object(
  {
    ok: Type.Boolean(),
    hospital: Type.Object(
      {
        id: Type.Integer(),
        name: Type.String(),
        address: Type.String(),
        phone: Type.String(),
        email: Type.String(),
        currency: Type.String(),
        site_url: Type.String(),
        coordinates: Type.String(),
      },
      closed,
    ),
    features: Type.Object({ payments: Type.Array(Type.String()) }, closed),
  },
  closed,
);

export type BrandAnswer = Static<typeof BrandAnswer>;
