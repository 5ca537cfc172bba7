/*
 * Offers the search operations to the service as one domain.
 */
import type { Domain } from '../domain.ts';
import { operations } from './operations.ts';

export const search: Domain = {
  operations,
};
