import { sql, type RawBuilder } from 'kysely';
import type { Lang } from '../../../../contract/kinds.ts';

export type NameColumn = `name_${Lang}`;

export const nameColumn = (language: Lang): NameColumn => `name_${language}`;

/** The name column of the request's language, selected as `name`; `table` qualifies it in joins. */
export const localName = (language: Lang, table?: string): RawBuilder<string> =>
  sql<string>`${sql.ref(table ? `${table}.${nameColumn(language)}` : nameColumn(language))}`;
