export type ExperienceCurve = 'base' | 'job' | 'pet' | 'being';

/** One level of an experience curve; `position` orders the curve. */
export interface ExperienceLevelsTable {
  curve: ExperienceCurve;
  position: number;
  level: number;
  exp: number;
}

export interface ExperienceTables {
  experience_levels: ExperienceLevelsTable;
}
