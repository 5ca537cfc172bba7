/*
 * Builds one public operation per experience curve from a single template: each request reads its
 * whole curve from the database and answers it as `list`, without parameters or a signed-in
 * caller.
 */
import type { OperationName } from '../../../../contract/operations/index.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { readCurve } from './queries.ts';
import type { ExperienceCurve } from './tables.ts';

const tableOperation = (name: OperationName & `get${string}Exp`, curve: ExperienceCurve) =>
  defineOperation(name, {
    auth: 'none',
    async handle(ctx) {
      return { data: { list: await readCurve(ctx.db, curve) } };
    },
  });

export const operations = [
  tableOperation('getPetExp', 'pet'),
  tableOperation('getBeingExp', 'being'),
  tableOperation('getBaseExp', 'base'),
  tableOperation('getJobExp', 'job'),
];
