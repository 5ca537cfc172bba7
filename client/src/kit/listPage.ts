import type { ListPage } from '@contract/operation.ts';

/** What the kit reads of a list answer's envelope. */
export interface ListAnswer<Row> {
  data: ListPage<Row>;
  staticDomain?: string;
}

/** A list operation of the API client: the request record in, the envelope out (rejects on failure). */
export type ListOperation<Row> = (fields: Record<string, unknown>) => Promise<ListAnswer<Row>>;
