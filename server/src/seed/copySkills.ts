/*
 * Gives each monster skill of kind copy a row with a localized description, search text and
 * casting figures. The skills are read from monster_skills, so that table must be filled first.
 * All rows are built in memory and then inserted in batches.
 */
import type { Insertable } from 'kysely';
import type { CopySkillsTable } from '../domains/copySkills/tables.ts';
import type { Localized } from '../protocol/texts.ts';
import type { SeedContext } from './context.ts';
import { phrase, word } from './names.ts';
import type { Random } from './random.ts';
import { searchText } from './rows.ts';

/** Descriptions of a copied skill; `{n}` grows with the skill's level. */
const COPY_INTROS: Localized[] = [
  word(
    '对目标造成 {n}% 物理伤害。',
    '對目標造成 {n}% 物理傷害。',
    'Deals {n}% physical damage to the target.',
    '対象に {n}% の物理ダメージを与える。',
    '대상에게 {n}% 물리 피해를 준다.',
  ),
  word(
    '对范围内的敌人造成 {n}% 魔法伤害。',
    '對範圍內的敵人造成 {n}% 魔法傷害。',
    'Deals {n}% magic damage to enemies in the area.',
    '範囲内の敵に {n}% の魔法ダメージを与える。',
    '범위 내 적에게 {n}% 마법 피해를 준다.',
  ),
  word(
    '恢复自身 {n} 点 HP。',
    '恢復自身 {n} 點 HP。',
    'Restores {n} HP to yourself.',
    '自身の HP を {n} 回復する。',
    '자신의 HP를 {n} 회복한다.',
  ),
];

/**
 * The pools below are drawn from evenly by figures(); lead and delay become text with an "s"
 * suffix, such as "0.5s", while range and cooldown are bare numbers as text.
 */
const RANGES = [1, 2, 3, 5, 7, 9, 12];
const LEADS = [0, 0.5, 1, 1.5, 2];
const DELAYS = [0, 0.3, 0.5, 1];
const COOLDOWNS = [1, 3, 5, 10, 30];

/** The casting figures of a copied skill; a few skills have no range, a cooldown or neither. */
function figures(random: Random, lv: number) {
  return {
    range: random.chance(0.75) ? String(random.pick(RANGES)) : null,
    lead: `${random.pick(LEADS)}s`,
    delay: `${random.pick(DELAYS)}s`,
    cd: random.chance(0.6) ? String(random.pick(COOLDOWNS)) : null,
    sp: String(random.int(5, 30) + lv * 3),
  };
}

/** Description and casting figures of every monster's copy skill. */
export async function seedCopySkills({ db, random }: SeedContext): Promise<void> {
  // The fixed order matters because all skills draw from one generator: another order would hand
  // the same draws to different monsters.
  const skills = await db
    .selectFrom('monster_skills')
    .selectAll()
    .where('kind', '=', 'copy')
    .orderBy('monster_id')
    .execute();
  const rows: Insertable<CopySkillsTable>[] = skills.map((skill) => {
    const name = {
      cn: skill.name_cn,
      tw: skill.name_tw,
      en: skill.name_en,
      ja: skill.name_ja,
      ko: skill.name_ko,
    };
    // Level 5 adds 100 to a draw between 80 and 150. The figure is drawn once, outside the phrase
    // callback, so all languages show the same number.
    const figure = String(random.int(80, 150) + skill.lv * 20);
    const template = random.pick(COPY_INTROS);
    const intro = phrase((lang) => template[lang].replace('{n}', figure));
    return {
      monster_id: skill.monster_id,
      search_text: searchText(name),
      intro_cn: intro.cn,
      intro_tw: intro.tw,
      intro_en: intro.en,
      intro_ja: intro.ja,
      intro_ko: intro.ko,
      ...figures(random, skill.lv),
    };
  });
  // Batches bound the number of values in one statement: 1200 rows go in as 500, 500 and 200. With
  // no rows the loop does not run, which avoids an empty insert.
  for (let start = 0; start < rows.length; start += 500)
    await db
      .insertInto('copy_skills')
      .values(rows.slice(start, start + 500))
      .execute();
}
