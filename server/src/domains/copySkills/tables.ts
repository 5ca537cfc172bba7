/**
 * What a copying character learns of a monster's copy skill (the skill's name and level are the
 * monster's `copy` skill row): its description and casting figures, each null when it has none.
 */
export interface CopySkillsTable {
  monster_id: number;
  /** The skill's names of every language, lower-cased, for the keyword. */
  search_text: string;
  intro_cn: string;
  intro_tw: string;
  intro_en: string;
  intro_ja: string;
  intro_ko: string;
  range: string | null;
  lead: string | null;
  delay: string | null;
  cd: string | null;
  sp: string | null;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    copy_skills: CopySkillsTable;
  }
}
