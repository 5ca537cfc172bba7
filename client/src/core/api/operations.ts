import type { OperationName } from '@contract/operations/index.ts';
import type { Method } from './types';

export type { OperationName };

export interface OperationSpec {
  /** Path below the service base. */
  url: string;
  type: Method;
  /** Fields that must be present before the request is sent. */
  requiredQuery: readonly string[];
}

const table = __OPERATION_TABLE__;

/** Every service operation by name, as the contract declares it. */
export const operations = Object.fromEntries(
  Object.entries(table.operations).map(([name, { method, path, required }]) => [
    name,
    { url: path, type: method === 'POST' ? 'post' : 'get', requiredQuery: required },
  ]),
) as Record<OperationName, OperationSpec>;

/** Path of the token renewal, called with the refresh token. */
export const REFRESH_PATH = table.renewalPath;

/** The filters of each list operation, by kind, in the order the operation declares them. */
export const LIST_FILTERS = table.listFilters;
