/*
 * Holds the texts from which the pet seeding composes pets, beings, adventures and work places.
 * Some tables are finished names that are stored as they stand; others are templates whose {n} is
 * replaced by a drawn number. That replacement hits only the first {n} of a text, so a template
 * may carry it just once per language. Beings and work places are walked in order and get their
 * ids from their position, while the remaining tables are drawn from at random.
 */
import type { Localized } from '../protocol/texts.ts';
import { word } from './names.ts';

/** Word tables of the generated pets, beings, adventures and work places. */

/** The attributes unlocking a pet may raise, by their `effectNames` code, with a value range. */
export const UNLOCK_EFFECTS: Array<{ code: number; name: Localized; min: number; max: number }> = [
  { code: 7, name: word('生命上限', '生命上限', 'Max HP', '最大HP', '최대 HP'), min: 60, max: 600 },
  { code: 9, name: word('物理攻击', '物理攻擊', 'Atk', '物理攻撃', '물리 공격'), min: 4, max: 40 },
  { code: 10, name: word('物理防御', '物理防禦', 'Def', '物理防御', '물리 방어'), min: 3, max: 30 },
  { code: 11, name: word('魔法攻击', '魔法攻擊', 'M.Atk', '魔法攻撃', '마법 공격'), min: 4, max: 40 },
  { code: 12, name: word('魔法防御', '魔法防禦', 'M.Def', '魔法防御', '마법 방어'), min: 3, max: 30 },
];

/**
 * Only names: the description is picked separately from SKILL_INTROS, so Bite may come with a text
 * about movement speed. One owner draws up to four different skills, so the table must not shrink
 * below four entries.
 */
export const COMPANION_SKILLS: Localized[] = [
  word('撕咬', '撕咬', 'Bite', 'バイト', '물어뜯기'),
  word('猛扑', '猛撲', 'Pounce', 'パウンス', '덮치기'),
  word('治愈之光', '治癒之光', 'Healing Glow', 'ヒーリンググロウ', '치유의 빛'),
  word('坚韧外壳', '堅韌外殼', 'Hard Shell', 'ハードシェル', '단단한 껍질'),
  word('寻宝嗅觉', '尋寶嗅覺', 'Treasure Nose', 'トレジャーノーズ', '보물 냄새'),
  word('怒吼', '怒吼', 'Howl', 'ハウル', '울부짖기'),
  word('元素护盾', '元素護盾', 'Element Ward', 'エレメントウォード', '원소 방벽'),
  word('迅捷', '迅捷', 'Swiftness', 'スウィフトネス', '신속'),
  word('守护之心', '守護之心', 'Guarding Heart', 'ガーディングハート', '수호의 마음'),
  word('魔力涌动', '魔力湧動', 'Mana Surge', 'マナサージ', '마나 서지'),
  word('毒牙', '毒牙', 'Venom Fang', 'ベノムファング', '독니'),
  word('鼓舞', '鼓舞', 'Cheer', 'チアー', '응원'),
  word('幻影分身', '幻影分身', 'Mirror Image', 'ミラーイメージ', '분신'),
  word('星光打击', '星光打擊', 'Starlight Strike', 'スターライトストライク', '별빛 강타'),
];

/** Skill descriptions; `{n}` takes a percentage, bold in the answer. */
export const SKILL_INTROS: Localized[] = [
  {
    cn: '对目标造成 {n} 物理伤害。',
    tw: '對目標造成 {n} 物理傷害。',
    en: 'Deals {n} physical damage to the target.',
    ja: '対象に {n} の物理ダメージを与える。',
    ko: '대상에게 {n} 물리 피해를 준다.',
  },
  {
    cn: '主人的生命恢复效果提高 {n}。',
    tw: '主人的生命恢復效果提高 {n}。',
    en: "Raises the owner's HP recovery by {n}.",
    ja: '主人のHP回復効果が {n} 上昇する。',
    ko: '주인의 HP 회복 효과가 {n} 증가한다.',
  },
  {
    cn: '受到的伤害降低 {n}，持续 10 秒。',
    tw: '受到的傷害降低 {n}，持續 10 秒。',
    en: 'Reduces damage taken by {n} for 10 seconds.',
    ja: '10 秒間、受けるダメージが {n} 減少する。',
    ko: '10초 동안 받는 피해가 {n} 감소한다.',
  },
  {
    cn: '冒险时获得宝箱的几率提高 {n}。',
    tw: '冒險時獲得寶箱的機率提高 {n}。',
    en: 'Raises the chance of finding a box on adventures by {n}.',
    ja: '冒険で宝箱を得る確率が {n} 上昇する。',
    ko: '모험에서 보물 상자를 얻을 확률이 {n} 증가한다.',
  },
  {
    cn: '对周围敌人造成 {n} 魔法伤害。',
    tw: '對周圍敵人造成 {n} 魔法傷害。',
    en: 'Deals {n} magic damage to enemies around it.',
    ja: '周囲の敵に {n} の魔法ダメージを与える。',
    ko: '주변 적에게 {n} 마법 피해를 준다.',
  },
  {
    cn: '主人的移动速度提高 {n}。',
    tw: '主人的移動速度提高 {n}。',
    en: "Raises the owner's movement speed by {n}.",
    ja: '主人の移動速度が {n} 上昇する。',
    ko: '주인의 이동 속도가 {n} 증가한다.',
  },
];

/**
 * Every entry becomes exactly one being, with id 501 + index and avatar being_ plus the index.
 * Gustplume, at index 2, is 503 with being_2. An entry inserted in the middle shifts the ids and
 * avatars of those after it.
 */
export const BEINGS: Array<{ name: Localized; race: number; nature: number; size: number }> = [
  { name: word('萤尾', '螢尾', 'Emberfin', 'エンバーフィン', '엠버핀'), race: 3, nature: 3, size: 1 },
  { name: word('石角', '石角', 'Stonehorn', 'ストーンホーン', '스톤혼'), race: 3, nature: 2, size: 2 },
  { name: word('风羽', '風羽', 'Gustplume', 'ガストプルーム', '거스트플룸'), race: 3, nature: 4, size: 1 },
  { name: word('潮心', '潮心', 'Tideheart', 'タイドハート', '타이드하트'), race: 7, nature: 1, size: 2 },
  { name: word('月影', '月影', 'Moonshade', 'ムーンシェイド', '문셰이드'), race: 9, nature: 7, size: 3 },
];

/**
 * Each place becomes one row, and its level rises with its position as 5 + 9 * index: the Café
 * starts at 5 and the Circus, at index 9, reaches 86. Order the places from early to late.
 */
export const WORK_PLACES: Localized[] = [
  word('咖啡馆', '咖啡館', 'Café', 'カフェ', '카페'),
  word('图书馆', '圖書館', 'Library', '図書館', '도서관'),
  word('铁匠铺', '鐵匠鋪', 'Smithy', '鍛冶屋', '대장간'),
  word('农场', '農場', 'Farm', '農場', '농장'),
  word('矿坑', '礦坑', 'Mine', '鉱山', '광산'),
  word('花店', '花店', 'Flower Shop', '花屋', '꽃집'),
  word('面包房', '麵包房', 'Bakery', 'パン屋', '빵집'),
  word('港口', '港口', 'Harbour', '港', '항구'),
  word('魔法学院', '魔法學院', 'Magic Academy', '魔法学院', '마법 학원'),
  word('马戏团', '馬戲團', 'Circus', 'サーカス', '서커스'),
];

/** Unlock conditions of work places; `{n}` takes a number. */
export const WORK_UNLOCKS: Localized[] = [
  {
    cn: '冒险等级达到 {n} 级',
    tw: '冒險等級達到 {n} 級',
    en: 'Adventure level {n}',
    ja: '冒険レベル {n} 到達',
    ko: '모험 레벨 {n} 달성',
  },
  {
    cn: '完成 {n} 次宠物冒险',
    tw: '完成 {n} 次寵物冒險',
    en: 'Finish {n} pet adventures',
    ja: 'ペット冒険を {n} 回完了',
    ko: '펫 모험 {n}회 완료',
  },
  {
    cn: '拥有 {n} 只宠物',
    tw: '擁有 {n} 隻寵物',
    en: 'Own {n} pets',
    ja: 'ペットを {n} 匹所持',
    ko: '펫 {n}마리 보유',
  },
];

/**
 * Finished texts without a number, given to about half of the work places. They are stored as text
 * only; no race, size or star code goes with them.
 */
export const WORK_LIMITS: Localized[] = [
  word('大型宠物', '大型寵物', 'Large pets', '大型ペット', '대형 펫'),
  word('不死系宠物', '不死系寵物', 'Undead pets', '不死ペット', '언데드 펫'),
  word('一星宠物', '一星寵物', 'One-star pets', '星1ペット', '1성 펫'),
  word('火属性宠物', '火屬性寵物', 'Fire pets', '火属性ペット', '화속성 펫'),
];

/** Parts of an adventure's box conditions; `{n}` takes a number. */
export const BOX_CONDITIONS: Localized[] = [
  {
    cn: '派遣宠物总等级达到 {n}',
    tw: '派遣寵物總等級達到 {n}',
    en: 'Pets sent total level {n}',
    ja: '派遣ペットの合計レベル {n}',
    ko: '파견 펫 총 레벨 {n}',
  },
  {
    cn: '包含 {n} 只二星以上宠物',
    tw: '包含 {n} 隻二星以上寵物',
    en: '{n} pets of two stars or more',
    ja: '星2以上のペット {n} 匹',
    ko: '2성 이상 펫 {n}마리',
  },
  {
    cn: '冒险时间不少于 {n} 小时',
    tw: '冒險時間不少於 {n} 小時',
    en: 'At least {n} hours away',
    ja: '冒険時間 {n} 時間以上',
    ko: '모험 시간 {n}시간 이상',
  },
];

/**
 * About a quarter of the adventures get none of these. The kind of box has no influence on its
 * contents, which are drawn in the same way for all three.
 */
export const BOXES: Localized[] = [
  word('木质宝箱', '木質寶箱', 'Wooden Box', '木の宝箱', '나무 상자'),
  word('白银宝箱', '白銀寶箱', 'Silver Box', '銀の宝箱', '은 상자'),
  word('黄金宝箱', '黃金寶箱', 'Golden Box', '金の宝箱', '황금 상자'),
];
