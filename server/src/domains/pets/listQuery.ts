import type { FieldsOf } from '../../../../contract/operation.ts';
import type { pets } from '../../../../contract/operations/pets.ts';

/** A pet list request reduced to what changes the answer. */
export interface PetListQuery {
  race?: number;
  nature?: number;
  size?: number;
  star?: number;
  unlock?: number;
  /** Heeded for signed-in callers only. */
  accessway?: number;
  /** Lower-cased; heeded for signed-in callers only. */
  skill?: string;
  /** Lower-cased text the name contains, in any language. */
  keyword?: string;
  page: number;
}

type ListFields = FieldsOf<typeof pets.getPetList>;

export function toPetListQuery(fields: ListFields, signedIn: boolean): PetListQuery {
  return {
    race: fields.race,
    nature: fields.nature,
    size: fields.size,
    star: fields.star,
    unlock: fields.unlock,
    accessway: signedIn ? fields.accessway : undefined,
    skill: signedIn ? fields.skill?.toLowerCase() : undefined,
    keyword: fields.keyword?.toLowerCase(),
    page: fields.page ?? 1,
  };
}

/** A LIKE pattern matching text that contains `text` literally ("\" escapes). */
export const containsPattern = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
