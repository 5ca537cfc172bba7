/*
 * Builds the home screen's two shortcut grids for a language. Each grid is a string of aliases,
 * which listOf splits and joins with the route and text key from one shared table. Both layouts
 * use the same aliases and differ in order, split and column count.
 */
import type { HomeText } from '@/lang/pages/home';

/**
 * Ties each label to a key of the `nav` texts, so an unknown key fails the type check.
 */
type NavKey = keyof HomeText['nav'];

export interface Shortcut {
  /** Also the name of its icon. */
  alias: string;
  route: string;
  text: NavKey;
}

/**
 * Alias, route and text key can differ: `world` is labelled by 'map', while the alias `map` leads
 * to 'prtmaze-map'.
 */
const SHORTCUTS: Record<string, Omit<Shortcut, 'alias'>> = {
  monster: { route: 'monster-list', text: 'monster' },
  pet: { route: 'pet-list', text: 'pet' },
  card: { route: 'card-list', text: 'card' },
  hat: { route: 'hat-list', text: 'hat' },
  equip: { route: 'equip-list', text: 'equip' },
  job: { route: 'job-intro', text: 'job' },
  food: { route: 'food-list', text: 'food' },
  furniture: { route: 'furniture-list', text: 'furniture' },
  rune: { route: 'job-rune', text: 'rune' },
  memory: { route: 'equip-memory', text: 'memory' },
  world: { route: 'world-map', text: 'map' },
  achievement: { route: 'achievement-list', text: 'achievement' },
  point: { route: 'point-emulator', text: 'attrPoint' },
  skill: { route: 'skill-emulator', text: 'skill' },
  skillMaster: { route: 'skill-master-emulator', text: 'skillMaster' },
  exchange: { route: 'exchange-list', text: 'exchange' },
  being: { route: 'being-list', text: 'being' },
  copy: { route: 'copy-skill', text: 'copySkill' },
  map: { route: 'prtmaze-map', text: 'prtMaze' },
};

const GRIDS = {
  en: {
    upper: 'monster card hat equip pet food rune memory world furniture skill skillMaster',
    lower: 'exchange job achievement being copy point map',
    upperColumns: 4,
  },
  other: {
    upper:
      'monster pet card hat equip job food furniture rune memory world achievement point skill skillMaster',
    lower: 'exchange being copy map',
    upperColumns: 5,
  },
};

/**
 * Every word must be a key of SHORTCUTS: spreading a missing entry adds nothing and raises no
 * error, leaving a shortcut without route or text.
 */
const listOf = (aliases: string) => aliases.split(' ').map((alias) => ({ alias, ...SHORTCUTS[alias] }));

/** The two shortcut grids of an interface language, with the columns of the upper one (the lower has four). */
export function shortcutGrids(language: string): {
  upper: Shortcut[];
  lower: Shortcut[];
  upperColumns: number;
} {
  // Only exactly 'en' gets the English layout.
  const grid = language === 'en' ? GRIDS.en : GRIDS.other;
  return { upper: listOf(grid.upper), lower: listOf(grid.lower), upperColumns: grid.upperColumns };
}
