import type { Static } from 'typebox';
import type { PetRow as PetRowSchema } from '@contract/operations/pets.ts';

/** Height of a pet row before its first page arrives, in pixels. */
export const PET_ROW_HEIGHT = 160;

/** One row of `getPetList`. */
export type PetRow = Static<typeof PetRowSchema>;

/** The lines of a multi-line text, empty ones left out. */
export const textLines = (text: string | undefined): string[] =>
  (text ?? '').split('\n').filter((line) => line.trim() !== '');

/** The parts of an adventure's box conditions: split at every plain comma, never at other commas. */
export const conditionParts = (condition: string): string[] => condition.split(',');

/** A count and its unit; languages without a unit word show the count alone. */
export const withUnit = (value: number, unit: string): string => `${value} ${unit}`.trimEnd();
