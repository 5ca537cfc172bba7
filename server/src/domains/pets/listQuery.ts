import type { FieldsOf } from '../../../../contract/operation.ts';
import type { pets } from '../../../../contract/operations/pets.ts';
import { foldText } from '../search/matching.ts';

/** A pet list request reduced to what changes the answer. */
export interface PetListQuery {
  race?: number;
  nature?: number;
  size?: number;
  star?: number;
  unlock?: number;
  /** Heeded for signed-in callers only. */
  accessway?: number;
  /** Folded text a skill's name keys contain; heeded for signed-in callers only. */
  skill?: string;
  /** Folded text the name keys contain, in any language or script. */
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
    // Folded as the names' keys are kept; a text that folds to nothing searches nothing.
    skill: signedIn ? foldText(fields.skill ?? '') || undefined : undefined,
    keyword: foldText(fields.keyword ?? '') || undefined,
    page: fields.page ?? 1,
  };
}
