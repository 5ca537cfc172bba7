export type ExperienceCurve = 'base' | 'job' | 'pet' | 'being';

/** One level of an experience curve; `position` orders the curve. */
export interface ExperienceLevelsTable {
  curve: ExperienceCurve;
  position: number;
  level: number;
  exp: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    experience_levels: ExperienceLevelsTable;
  }
}
