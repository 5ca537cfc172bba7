import type { Operation } from '../protocol/operation.ts';
import { operations as accounts } from './accounts/operations.ts';
import { operations as system } from './system/operations.ts';

/** Every operation the service answers; each domain contributes its own list. */
export const operations: Operation[] = [...accounts, ...system];
