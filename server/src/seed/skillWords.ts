/*
 * Holds the word lists and text templates from which skill names and level descriptions are built
 * in five languages. Each entry gives its texts in the order Simplified Chinese, Traditional
 * Chinese, English, Japanese, Korean. The generator shuffles or picks from the lists with seeded
 * draws, so adding, removing or moving an entry changes the skills it produces.
 */
import type { Localized } from '../protocol/texts.ts';
import { word } from './names.ts';

/** Word tables of the generated skill trees. */

export const SKILL_PREFIXES: Localized[] = [
  word('烈焰', '烈焰', 'Blazing', 'ブレイズ', '블레이징'),
  word('寒霜', '寒霜', 'Frost', 'フロスト', '프로스트'),
  word('雷霆', '雷霆', 'Thunder', 'サンダー', '썬더'),
  word('大地', '大地', 'Earth', 'アース', '어스'),
  word('疾风', '疾風', 'Gale', 'ゲイル', '게일'),
  word('圣光', '聖光', 'Holy', 'ホーリー', '홀리'),
  word('暗影', '暗影', 'Shadow', 'シャドウ', '섀도우'),
  word('剧毒', '劇毒', 'Venom', 'ベノム', '베놈'),
  word('灵魂', '靈魂', 'Soul', 'ソウル', '소울'),
  word('钢铁', '鋼鐵', 'Iron', 'アイアン', '아이언'),
  word('月光', '月光', 'Moonlight', 'ムーンライト', '문라이트'),
  word('流星', '流星', 'Meteor', 'メテオ', '메테오'),
  word('狂怒', '狂怒', 'Fury', 'フューリー', '퓨리'),
  word('守护', '守護', 'Guardian', 'ガーディアン', '가디언'),
  word('幻影', '幻影', 'Phantom', 'ファントム', '팬텀'),
  word('星辰', '星辰', 'Astral', 'アストラル', '아스트랄'),
];

/**
 * The 16 prefixes and 22 nouns give 352 pairs, and the stage skills of all jobs use 335 of them.
 * Dropping one prefix leaves 330, and names would start to repeat.
 */
export const SKILL_NOUNS: Localized[] = [
  word('斩', '斬', 'Slash', 'スラッシュ', '슬래시'),
  word('冲击', '衝擊', 'Impact', 'インパクト', '임팩트'),
  word('箭雨', '箭雨', 'Arrow Rain', 'アローレイン', '애로우 레인'),
  word('护盾', '護盾', 'Shield', 'シールド', '실드'),
  word('爆破', '爆破', 'Burst', 'バースト', '버스트'),
  word('突刺', '突刺', 'Thrust', 'スラスト', '스러스트'),
  word('结界', '結界', 'Barrier', 'バリア', '배리어'),
  word('祝福', '祝福', 'Blessing', 'ブレス', '블레스'),
  word('风暴', '風暴', 'Storm', 'ストーム', '스톰'),
  word('连击', '連擊', 'Combo', 'コンボ', '콤보'),
  word('之眼', '之眼', 'Eye', 'アイ', '아이'),
  word('步法', '步法', 'Step', 'ステップ', '스텝'),
  word('咆哮', '咆哮', 'Roar', 'ロア', '로어'),
  word('新星', '新星', 'Nova', 'ノヴァ', '노바'),
  word('锁链', '鎖鏈', 'Chain', 'チェイン', '체인'),
  word('之刃', '之刃', 'Blade', 'ブレード', '블레이드'),
  word('精通', '精通', 'Mastery', 'マスタリー', '마스터리'),
  word('治愈', '治癒', 'Cure', 'キュア', '큐어'),
  word('陷阱', '陷阱', 'Trap', 'トラップ', '트랩'),
  word('之歌', '之歌', 'Song', 'ソング', '송'),
  word('重击', '重擊', 'Smash', 'スマッシュ', '스매시'),
  word('领域', '領域', 'Domain', 'ドメイン', '도메인'),
];

/**
 * Put in front of a whole prefix and noun name. The English text also serves as the key under
 * which the name pool counts, so it must differ from that of the inheritance prefix.
 */
export const MASTER_PREFIX = word('大师·', '大師·', 'Master', 'マスター・', '마스터');
export const INHERITANCE_PREFIX = word('传承·', '傳承·', 'Legacy', 'レガシー・', '레거시');
/**
 * Glued straight onto the description, so each language brings its own colon and, where needed,
 * the space after it.
 */
export const PEAK_LEAD = word('巅峰：', '巔峰：', 'Peak: ', 'ピーク：', '피크: ');

/** Level descriptions; `{n}` is the level's figure, `{t}` a duration in seconds. */
export const ACTIVE_INTROS: Localized[] = [
  word(
    '对单个目标造成 <b>{n}%</b> 物理伤害。',
    '對單個目標造成 <b>{n}%</b> 物理傷害。',
    'Deals <b>{n}%</b> physical damage to a single target.',
    '単体に <b>{n}%</b> の物理ダメージを与える。',
    '단일 대상에게 <b>{n}%</b> 물리 피해를 준다.',
  ),
  word(
    '对范围内的敌人造成 <b>{n}%</b> 魔法伤害。',
    '對範圍內的敵人造成 <b>{n}%</b> 魔法傷害。',
    'Deals <b>{n}%</b> magic damage to enemies in the area.',
    '範囲内の敵に <b>{n}%</b> の魔法ダメージを与える。',
    '범위 내 적에게 <b>{n}%</b> 마법 피해를 준다.',
  ),
  word(
    '使自身攻击力提升 <b>{n}</b>，持续 {t} 秒。',
    '使自身攻擊力提升 <b>{n}</b>，持續 {t} 秒。',
    'Raises your ATK by <b>{n}</b> for {t} s.',
    '自身の ATK が <b>{n}</b> 上昇する（{t} 秒）。',
    '{t}초 동안 자신의 ATK가 <b>{n}</b> 증가한다.',
  ),
];

/**
 * These have no `{t}`, so the duration drawn for a passive skill does not appear in its text.
 */
export const PASSIVE_INTROS: Localized[] = [
  word(
    '被动：永久提升 <b>{n}</b> 点最大 HP。',
    '被動：永久提升 <b>{n}</b> 點最大 HP。',
    'Passive: permanently raises Max HP by <b>{n}</b>.',
    'パッシブ：最大 HP が永続的に <b>{n}</b> 上昇する。',
    '패시브: 최대 HP가 영구적으로 <b>{n}</b> 증가한다.',
  ),
  word(
    '被动：攻击速度提升 <b>{n}%</b>。',
    '被動：攻擊速度提升 <b>{n}%</b>。',
    'Passive: attack speed +<b>{n}%</b>.',
    'パッシブ：攻撃速度 +<b>{n}%</b>。',
    '패시브: 공격 속도 +<b>{n}%</b>.',
  ),
];

/**
 * One of these may be drawn for any skill, but it is stored only when the skill is active.
 */
export const CATALYSTS: Localized[] = [
  word('蓝色魔力矿石 ×1', '藍色魔力礦石 ×1', 'Blue Gemstone ×1', 'ブルージェムストーン ×1', '블루 젬스톤 ×1'),
  word('红色魔力矿石 ×1', '紅色魔力礦石 ×1', 'Red Gemstone ×1', 'レッドジェムストーン ×1', '레드 젬스톤 ×1'),
  word('圣水 ×1', '聖水 ×1', 'Holy Water ×1', '聖水 ×1', '성수 ×1'),
];
