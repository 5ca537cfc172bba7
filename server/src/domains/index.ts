import type { Operation } from '../protocol/operation.ts';

/** Every operation the service answers; each domain contributes its own list. */
export const operations: Operation[] = [];
