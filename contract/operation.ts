import * as T from 'typebox';
import type { Sendable } from './fields.ts';

/** One service operation: where it lives, the fields it accepts and the `data` of its answer. */
export interface OperationDeclaration<
  Fields extends T.TObject = T.TObject,
  Answer extends T.TSchema = T.TSchema,
> {
  method: 'GET' | 'POST';
  /** Path below the service root, e.g. "/monster/item". */
  path: string;
  fields: Fields;
  answer: Answer;
}

export const declareOperation = <Fields extends T.TObject, Answer extends T.TSchema>(
  declaration: OperationDeclaration<Fields, Answer>,
) => declaration;

/** The fields an operation receives, checked. */
export type FieldsOf<D extends OperationDeclaration> = T.Static<D['fields']>;

/** The fields a caller sends. */
export type RequestOf<D extends OperationDeclaration> = Sendable<FieldsOf<D>>;

/** The `data` of a successful answer. */
export type AnswerOf<D extends OperationDeclaration> = T.Static<D['answer']>;

/** No fields. */
export const NoFields = () => T.Object({});

const Pagination = T.Object({ page: T.Integer(), pageCount: T.Integer(), total: T.Integer() });

/** A list page: `pagination` and 20 or fewer rows. */
export const PageOf = <Row extends T.TSchema>(row: Row) =>
  T.Object({ pagination: Pagination, list: T.Array(row) });

/** The `data` of a list answer, for rows of any type. */
export interface ListPage<Row> {
  pagination: T.Static<typeof Pagination>;
  list: Row[];
}
