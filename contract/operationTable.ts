import { listFilters, type FilterKind, type ListOperationName } from './listOperations.ts';
import { operations, tokenRenewal, type OperationName } from './operations/index.ts';

export interface OperationRoute {
  method: 'GET' | 'POST';
  path: string;
  /** Fields that must be present. */
  required: readonly string[];
}

export interface OperationTable {
  operations: Record<OperationName, OperationRoute>;
  /** Path of the token renewal. */
  renewalPath: string;
  /** The filters of each list operation, by kind. */
  listFilters: Record<ListOperationName, Record<string, FilterKind>>;
}

/**
 * Where each operation lives and what it requires, as plain data: the client's builds take this table in
 * at build time, so the schemas behind it never reach the browser.
 */
export const operationTable = (): OperationTable => ({
  operations: Object.fromEntries(
    Object.entries(operations).map(([name, { method, path, fields }]): [string, OperationRoute] => [
      name,
      { method, path, required: fields.required ?? [] },
    ]),
  ) as Record<OperationName, OperationRoute>,
  renewalPath: tokenRenewal.path,
  listFilters: listFilters(),
});
