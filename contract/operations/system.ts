import * as T from 'typebox';
import { Email, Text } from '../fields.ts';
import { declareOperation, NoFields } from '../operation.ts';

/** A place of the location picker: its name `n` (also its value) and the places within `s`. */
const CityTree = T.Cyclic(
  { CityNode: T.Object({ n: T.String(), s: T.Optional(T.Array(T.Ref('CityNode'))) }) },
  'CityNode',
);

export const system = {
  getAvatarList: declareOperation({
    method: 'GET',
    path: '/system/avatar',
    fields: NoFields(),
    answer: T.Object({ list: T.Array(T.Object({ id: T.Integer(), path: T.String() })) }),
  }),
  getCityData: declareOperation({
    method: 'GET',
    path: '/data/city',
    fields: NoFields(),
    answer: T.Array(CityTree),
  }),
  feedback: declareOperation({
    method: 'POST',
    path: '/system/feedback',
    fields: T.Object({
      detail: Text({ minLength: 5, maxLength: 4000 }),
      /** The device and browser, as the client describes them. */
      system: T.Optional(Text({ maxLength: 2000 })),
      /** A guest's address for the answer. */
      email: T.Optional(Email()),
    }),
    answer: T.Null(),
  }),
};
