/*
 * These tables hold the wording from which the seed composes achievements, each entry in
 * Simplified Chinese, Traditional Chinese, English, Japanese and Korean, in that order. A name
 * template is picked by achievement type, then its `{n}` and `{x}` are filled with a number and a
 * word from `ACHIEVEMENT_WORDS`. Filling replaces only the first occurrence of each placeholder,
 * so a template may use each at most once per language. The seeder cycles through types 0 to 6, so
 * each of those keys needs a list with at least one template.
 */
import type { Localized } from '../protocol/texts.ts';
import { word } from './names.ts';

/** Word tables of the achievements; `{n}` is the achievement's figure, `{x}` a word it names. */

/** Name templates per `achievementType` code. */
export const ACHIEVEMENT_NAMES: Record<number, Localized[]> = {
  0: [
    word('收藏家 {n}', '收藏家 {n}', 'Collector {n}', 'コレクター {n}', '수집가 {n}'),
    word('幸运儿 {n}', '幸運兒 {n}', 'Lucky One {n}', '幸運児 {n}', '행운아 {n}'),
  ],
  1: [
    word('等级达到 {n}', '等級達到 {n}', 'Reach Level {n}', 'レベル {n} 到達', '레벨 {n} 달성'),
    word('{x}之路 {n}', '{x}之路 {n}', 'Path of {x} {n}', '{x}の道 {n}', '{x}의 길 {n}'),
  ],
  2: [
    word('结识 {n} 位好友', '結識 {n} 位好友', 'Make {n} Friends', 'フレンド {n} 人', '친구 {n}명'),
    word('公会伙伴 {n}', '公會夥伴 {n}', 'Guild Fellow {n}', 'ギルドの仲間 {n}', '길드 동료 {n}'),
  ],
  3: [
    word('踏足{x}', '踏足{x}', 'Set Foot in {x}', '{x}に到達', '{x} 발견'),
    word('{x}探险家', '{x}探險家', '{x} Explorer', '{x}探検家', '{x} 탐험가'),
  ],
  4: [
    word(
      '讨伐 {n} 只魔物',
      '討伐 {n} 隻魔物',
      'Defeat {n} Monsters',
      'モンスター {n} 体討伐',
      '몬스터 {n}마리 토벌',
    ),
    word('{x}猎手', '{x}獵手', '{x} Hunter', '{x}ハンター', '{x} 사냥꾼'),
  ],
  5: [word('第 {n} 章：{x}', '第 {n} 章：{x}', 'Chapter {n}: {x}', '第 {n} 章：{x}', '제 {n}장: {x}')],
  6: [word('{x}庆典 {n}', '{x}慶典 {n}', '{x} Festival {n}', '{x}祭 {n}', '{x} 축제 {n}')],
};

/** Words the name templates name. */
export const ACHIEVEMENT_WORDS: Localized[] = [
  word('晨星', '晨星', 'Morning Star', '明けの星', '새벽별'),
  word('银月', '銀月', 'Silver Moon', '銀の月', '은빛 달'),
  word('琥珀', '琥珀', 'Amber', '琥珀', '호박'),
  word('风语', '風語', 'Whisperwind', 'ささやく風', '속삭이는 바람'),
  word('灰烬', '灰燼', 'Ashen', '灰燼', '잿빛'),
  word('雾纱', '霧紗', 'Mistveil', '霧のヴェール', '안개장막'),
  word('深渊', '深淵', 'Abyss', '深淵', '심연'),
  word('天穹', '天穹', 'Skyvault', '天穹', '하늘궁'),
];

/**
 * Descriptions, filled with the same figure and word as the achievement's name, so the two agree:
 * a name with 50 gets "Complete 50 challenges in all." A template may leave out either
 * placeholder, as the last one does with `{n}`; the unused value is then ignored.
 */
export const ACHIEVEMENT_INFOS: Localized[] = [
  word(
    '在冒险中达成 {n} 次目标。',
    '在冒險中達成 {n} 次目標。',
    'Reach the goal {n} times on your journey.',
    '冒険で目標を {n} 回達成する。',
    '모험에서 목표를 {n}회 달성한다.',
  ),
  word(
    '累计完成 {n} 项挑战。',
    '累計完成 {n} 項挑戰。',
    'Complete {n} challenges in all.',
    '累計 {n} 個の挑戦を達成する。',
    '도전 {n}개를 누적 완료한다.',
  ),
  word(
    '与 {x} 有关的传说，等你揭开。',
    '與 {x} 有關的傳說，等你揭開。',
    'A legend of {x} waits to be told.',
    '{x}にまつわる伝説があなたを待つ。',
    '{x}에 얽힌 전설이 기다린다.',
  ),
];

/**
 * Titles are stored as they stand, without being filled, so a placeholder added here would reach
 * players literally.
 */
export const ACHIEVEMENT_TITLES: Localized[] = [
  word('初露锋芒', '初露鋒芒', 'Rising Blade', '新進気鋭', '떠오르는 칼날'),
  word('百战老兵', '百戰老兵', 'Veteran', '百戦錬磨', '백전노장'),
  word('荒原旅人', '荒原旅人', 'Heath Wanderer', '荒野の旅人', '황야의 나그네'),
  word('星辰守望者', '星辰守望者', 'Star Warden', '星の守り人', '별의 파수꾼'),
  word('热心肠', '熱心腸', 'Kind Heart', 'お人好し', '따뜻한 마음'),
  word('传奇冒险家', '傳奇冒險家', 'Legendary Adventurer', '伝説の冒険者', '전설의 모험가'),
];

/**
 * Rules are used only for achievements that unlock attributes. Their `{n}` is drawn separately,
 * from 2 to 40, and has nothing to do with the figure in the achievement's name.
 */
export const UNLOCK_RULES: Localized[] = [
  word(
    '达成成就后自动解锁',
    '達成成就後自動解鎖',
    'Unlocked when the achievement is reached',
    '達成すると自動で解放',
    '달성 시 자동 해금',
  ),
  word(
    '领取奖励后解锁',
    '領取獎勵後解鎖',
    'Unlocked when the reward is claimed',
    '報酬受取後に解放',
    '보상 수령 후 해금',
  ),
  word(
    '冒险手册达到 {n} 级后解锁',
    '冒險手冊達到 {n} 級後解鎖',
    'Unlocked at adventure log level {n}',
    '冒険手帳レベル {n} で解放',
    '모험 수첩 {n}레벨 달성 시 해금',
  ),
];

/**
 * Attributes an achievement may unlock, by `effectNames` code, with the names the language files give
 * those codes and the range of the bonus.
 */
export const UNLOCK_EFFECTS: Array<{ effect: number; name: Localized; min: number; max: number }> = [
  { effect: 7, name: word('生命上限', '生命上限', 'MaxHp', '最大HP', '최대 HP'), min: 20, max: 300 },
  { effect: 9, name: word('物理攻击', '物理攻擊', 'Atk', '物理攻撃', '물리 공격'), min: 2, max: 30 },
  { effect: 18, name: word('基础生命', '基礎生命', 'Base HP', '基本HP', '기본 HP'), min: 10, max: 200 },
  { effect: 11, name: word('魔法攻击', '魔法攻擊', 'M.Atk', '魔法攻撃', '마법 공격'), min: 2, max: 30 },
  { effect: 1, name: word('力量', '力量', 'Str', 'STR', 'STR'), min: 1, max: 3 },
  { effect: 6, name: word('幸运', '幸運', 'Luk', 'LUK', 'LUK'), min: 1, max: 3 },
];
