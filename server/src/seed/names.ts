/*
 * Supplies the multilingual vocabulary of the seeded world and the helpers that combine it.
 * Entries are built once by the word helper; joining and templating then make new texts language
 * by language, leaving the tables untouched. Several tables are read by position, so their order
 * is data: the first maze monster gets level 1, the regions' order sets adventure ids and levels,
 * and the pet seeding takes the first six stats as base attributes. New entries are therefore best
 * appended, and those six must stay in front.
 */
import type { Lang } from '../../../contract/kinds.ts';
import type { Localized } from '../protocol/texts.ts';

/** Word tables of the generated world; every entry carries all five interface languages. */

/** One entry of a word table, in the order cn, tw, en, ja, ko. */
export const word = (cn: string, tw: string, en: string, ja: string, ko: string): Localized => ({
  cn,
  tw,
  en,
  ja,
  ko,
});

/** Joins localized parts: no space in Chinese and Japanese, a space in English and Korean. */
export const joinWords = (...parts: Localized[]): Localized => {
  // The keys of this object also decide which languages the loop fills. Frost and Slime become
  // "Frost Slime" in English and 冰霜史莱姆 in Chinese.
  const glue: Localized = { cn: '', tw: '', en: ' ', ja: '', ko: ' ' };
  // The cast covers an object that is still empty; it is a complete Localized only after the loop
  // has run through all five keys.
  const joined = {} as Localized;
  // Object.keys is typed as plain strings, so the cast narrows them back to languages. Glue goes
  // only between parts, so a single part comes back unchanged.
  for (const lang of Object.keys(glue) as Lang[])
    joined[lang] = parts.map((part) => part[lang]).join(glue[lang]);
  return joined;
};

/** Applies one template per language, e.g. for "+5 Str" style effect lines. */
export const phrase = (build: (lang: Lang) => string): Localized => ({
  cn: build('cn'),
  tw: build('tw'),
  en: build('en'),
  ja: build('ja'),
  ko: build('ko'),
});

/** The monsters of the forest maze, present in every world under the names the maze screen shows. */
export const MAZE_MONSTERS: Array<{
  /**
   * An identifier that does not depend on the language. It need not match the English name: bee is
   * shown as Hornet and wilow as Willow, so neither can be derived from the other.
   */
  key: string;
  /**
   * Shown as it stands in the first copy of the world only. Later copies pass it through copyName,
   * which turns Poring into "Poring 2" for copy 1.
   */
  name: Localized;
  /**
   * Numeric code from the same range as in MONSTER_NOUNS. It is copied unchanged into the monster
   * row, whereas a composed monster departs from its noun's race in some cases.
   */
  race: number;
  /**
   * Fixed here because these monsters have a set identity; composed monsters get a random value
   * from 0 to 9 instead, as their nouns carry none.
   */
  nature: number;
  /**
   * Values run from 1 to 3, as in MONSTER_NOUNS, and reach the monster row without any random
   * change.
   */
  size: number;
}> = [
  { key: 'poring', name: word('波利', '波利', 'Poring', 'ポリン', '포링'), race: 2, nature: 3, size: 2 },
  {
    key: 'creamy',
    name: word('克瑞米', '克瑞米', 'Creamy', 'クリーミー', '크리미'),
    race: 4,
    nature: 2,
    size: 1,
  },
  {
    key: 'rocker',
    name: word('蝗虫', '蝗蟲', 'Rocker', 'ロッカー', '로커'),
    race: 4,
    nature: 1,
    size: 2,
  },
  {
    key: 'mandragora',
    name: word('曼陀罗魔花', '曼陀羅魔花', 'Mandragora', 'マンドラゴラ', '만드라고라'),
    race: 2,
    nature: 1,
    size: 2,
  },
  { key: 'wolf', name: word('狼', '狼', 'Wolf', 'ウルフ', '울프'), race: 3, nature: 1, size: 2 },
  { key: 'wilow', name: word('树精', '樹精', 'Willow', 'ウィロー', '윌로우'), race: 2, nature: 1, size: 2 },
  {
    key: 'chonchon',
    name: word('苍蝇', '蒼蠅', 'Chon Chon', 'チョンチョン', '촌촌'),
    race: 4,
    nature: 2,
    size: 1,
  },
  {
    key: 'fabre',
    name: word('绿棉虫', '綠棉蟲', 'Fabre', 'ファブル', '파브르'),
    race: 4,
    nature: 1,
    size: 1,
  },
  { key: 'yoyo', name: word('溜溜猴', '溜溜猴', 'Yoyo', 'ヨーヨー', '요요'), race: 3, nature: 1, size: 1 },
  {
    key: 'lunatic',
    name: word('疯兔', '瘋兔', 'Lunatic', 'ルナティック', '루나틱'),
    race: 3,
    nature: 0,
    size: 1,
  },
  {
    key: 'argiope',
    name: word('艾吉欧蜈蚣', '艾吉歐蜈蚣', 'Argiope', 'アルギオペ', '아르지오페'),
    race: 4,
    nature: 9,
    size: 3,
  },
  { key: 'bee', name: word('蜂兵', '蜂兵', 'Hornet', 'ホーネット', '호넷'), race: 4, nature: 2, size: 1 },
];

/**
 * Each entry is paired with each noun, so 22 adjectives and 22 nouns offer 484 names. A copy needs
 * 420 less the 12 maze monsters, that is 408. With 19 adjectives there would still be 418 pairs,
 * with 18 only 396, too few for a draw without repeats. Adjectives stand before the noun in all
 * five languages.
 */
export const MONSTER_ADJECTIVES: Localized[] = [
  word('冰霜', '冰霜', 'Frost', 'フロスト', '서리'),
  word('烈焰', '烈焰', 'Blaze', 'ブレイズ', '화염'),
  word('暗影', '暗影', 'Shadow', 'シャドウ', '그림자'),
  word('黄金', '黃金', 'Golden', 'ゴールデン', '황금'),
  word('古老', '古老', 'Ancient', 'エンシェント', '고대'),
  word('狂暴', '狂暴', 'Savage', 'サベージ', '광폭'),
  word('迷雾', '迷霧', 'Misty', 'ミスティ', '안개'),
  word('钢铁', '鋼鐵', 'Iron', 'アイアン', '강철'),
  word('幽灵', '幽靈', 'Ghostly', 'ゴースト', '유령'),
  word('剧毒', '劇毒', 'Venom', 'ヴェノム', '맹독'),
  word('雷鸣', '雷鳴', 'Thunder', 'サンダー', '천둥'),
  word('沙漠', '沙漠', 'Desert', 'デザート', '사막'),
  word('深海', '深海', 'Abyssal', 'アビス', '심해'),
  word('神圣', '神聖', 'Holy', 'ホーリー', '신성'),
  word('腐朽', '腐朽', 'Rotten', 'ロットン', '부패'),
  word('水晶', '水晶', 'Crystal', 'クリスタル', '수정'),
  word('森林', '森林', 'Forest', 'フォレスト', '숲'),
  word('疾风', '疾風', 'Gale', 'ゲイル', '질풍'),
  word('血色', '血色', 'Crimson', 'クリムゾン', '진홍'),
  word('月光', '月光', 'Moonlit', 'ムーン', '달빛'),
  word('熔岩', '熔岩', 'Magma', 'マグマ', '용암'),
  word('星辰', '星辰', 'Starry', 'スター', '별빛'),
];

/** Monster nouns with the race, element and size they suggest. */
export const MONSTER_NOUNS: Array<{ name: Localized; race: number; size: number }> = [
  { name: word('史莱姆', '史萊姆', 'Slime', 'スライム', '슬라임'), race: 0, size: 1 },
  { name: word('石像', '石像', 'Golem', 'ゴーレム', '골렘'), race: 0, size: 3 },
  { name: word('哥布林', '哥布林', 'Goblin', 'ゴブリン', '고블린'), race: 1, size: 2 },
  { name: word('骑士', '騎士', 'Knight', 'ナイト', '기사'), race: 1, size: 2 },
  { name: word('蘑菇', '蘑菇', 'Mushroom', 'マッシュルーム', '버섯'), race: 2, size: 1 },
  { name: word('食人花', '食人花', 'Flytrap', 'フライトラップ', '식인꽃'), race: 2, size: 2 },
  { name: word('野猪', '野豬', 'Boar', 'ボア', '멧돼지'), race: 3, size: 2 },
  { name: word('熊', '熊', 'Bear', 'ベア', '곰'), race: 3, size: 3 },
  { name: word('狐狸', '狐狸', 'Fox', 'フォックス', '여우'), race: 3, size: 1 },
  { name: word('甲虫', '甲蟲', 'Beetle', 'ビートル', '딱정벌레'), race: 4, size: 1 },
  { name: word('蝎子', '蠍子', 'Scorpion', 'スコーピオン', '전갈'), race: 4, size: 2 },
  { name: word('螃蟹', '螃蟹', 'Crab', 'クラブ', '게'), race: 5, size: 1 },
  { name: word('鲨鱼', '鯊魚', 'Shark', 'シャーク', '상어'), race: 5, size: 3 },
  { name: word('天使', '天使', 'Seraph', 'セラフ', '세라프'), race: 6, size: 2 },
  { name: word('守护者', '守護者', 'Warden', 'ワーデン', '수호자'), race: 6, size: 3 },
  { name: word('小恶魔', '小惡魔', 'Imp', 'インプ', '임프'), race: 7, size: 1 },
  { name: word('魔王', '魔王', 'Fiend', 'フィーンド', '마왕'), race: 7, size: 3 },
  { name: word('骷髅', '骷髏', 'Skeleton', 'スケルトン', '해골'), race: 8, size: 2 },
  { name: word('僵尸', '殭屍', 'Zombie', 'ゾンビ', '좀비'), race: 8, size: 2 },
  { name: word('飞龙', '飛龍', 'Wyvern', 'ワイバーン', '와이번'), race: 9, size: 3 },
  { name: word('蜥蜴', '蜥蜴', 'Lizard', 'リザード', '도마뱀'), race: 9, size: 1 },
  { name: word('幽魂', '幽魂', 'Wisp', 'ウィスプ', '위습'), race: 0, size: 1 },
];

/** Suffix that tells the copies of a scaled world apart. */
export const copyName = (name: Localized, copy: number): Localized =>
  copy === 0 ? name : phrase((lang) => `${name[lang]} ${copy + 1}`);

/**
 * Skills of monsters, stored by name in their skill rows. The transform skills of a monster are
 * sampled together, but its copy skill is picked separately from the whole table, so the same name
 * may appear once under each kind. Pets use a table of their own.
 */
export const SKILLS: Localized[] = [
  word('重击', '重擊', 'Bash', 'バッシュ', '배쉬'),
  word('火球术', '火球術', 'Fire Ball', 'ファイアーボール', '파이어 볼'),
  word('冰冻术', '冰凍術', 'Frost Diver', 'フロストダイバー', '프로스트 다이버'),
  word('治愈术', '治癒術', 'Heal', 'ヒール', '힐'),
  word('隐匿', '隱匿', 'Hiding', 'ハイディング', '하이딩'),
  word('二连矢', '二連矢', 'Double Strafe', 'ダブルストレイフィング', '더블 스트레이핑'),
  word('雷击术', '雷擊術', 'Lightning Bolt', 'ライトニングボルト', '라이트닝 볼트'),
  word('毒刃', '毒刃', 'Envenom', 'エンベナム', '인베넘'),
  word('狂击', '狂擊', 'Mammonite', 'メマーナイト', '메마나이트'),
  word('圣光术', '聖光術', 'Holy Light', 'ホーリーライト', '홀리 라이트'),
  word('石化术', '石化術', 'Stone Curse', 'ストーンカース', '스톤 커스'),
  word('灵魂冲击', '靈魂衝擊', 'Soul Strike', 'ソウルストライク', '소울 스트라이크'),
  word('狂暴怒吼', '狂暴怒吼', 'Provoke', 'プロボック', '프로보크'),
  word('速度激发', '速度激發', 'Increase Agility', '速度増加', '속도 증가'),
  word('天使之赐福', '天使之賜福', 'Blessing', 'ブレッシング', '블레싱'),
  word('地震', '地震', 'Earthquake', 'アースクエイク', '어스퀘이크'),
  word('暗黑之光', '暗黑之光', 'Dark Strike', 'ダークストライク', '다크 스트라이크'),
  word('吸血', '吸血', 'Blood Drain', 'ブラッドドレイン', '블러드 드레인'),
];

/**
 * The pet seeding makes one adventure per region and derives its figures from the index: id is
 * index + 1 and level is 10 + 8 * index. Quillmoor Heath thus asks for level 10 and Abyss
 * Corridor, at index 11, for level 98. Moving a region changes the level of its adventure.
 */
export const MAP_REGIONS: Localized[] = [
  word('鹅羽荒原', '鵝羽荒原', 'Quillmoor Heath', 'クイルムーア荒野', '퀼무어 황야'),
  word('灰烬沙丘', '灰燼沙丘', 'Ashen Dunes', 'アッシェン砂丘', '잿빛 사구'),
  word('雾纱森林', '霧紗森林', 'Mistveil Woods', 'ミストヴェイルの森', '안개장막 숲'),
  word('琥珀峡谷', '琥珀峽谷', 'Amber Gorge', 'アンバー峡谷', '호박 협곡'),
  word('银泪湖畔', '銀淚湖畔', 'Silvertear Shore', 'シルバーティア湖畔', '은빛눈물 호숫가'),
  word('风语高地', '風語高地', 'Whisperwind Highlands', 'ささやく風の高地', '속삭이는 바람 고원'),
  word('沉钟遗迹', '沉鐘遺跡', 'Sunken Bell Ruins', '沈鐘の遺跡', '가라앉은 종 유적'),
  word('赤铜矿坑', '赤銅礦坑', 'Copperdeep Mine', 'カッパーディープ鉱山', '구리굴 광산'),
  word('寒星冰原', '寒星冰原', 'Coldstar Tundra', 'コールドスター氷原', '차가운별 빙원'),
  word('暮光沼泽', '暮光沼澤', 'Dusklight Marsh', '黄昏の沼', '황혼 늪'),
  word('天穹神殿', '天穹神殿', 'Skyvault Temple', '天穹の神殿', '하늘궁 신전'),
  word('深渊回廊', '深淵迴廊', 'Abyss Corridor', '深淵の回廊', '심연 회랑'),
];

/** Zone suffix of a map: the region name followed by a floor or field number. */
export const mapZone = (region: Localized, zone: number): Localized =>
  phrase((lang) => {
    // Pads to at least two digits and never cuts: 3 becomes 03, 12 stays 12, and 100 stays 100.
    const number = String(zone).padStart(2, '0');
    // Typed as Localized so that the word for a zone is looked up with the same language key as
    // the region name.
    const label: Localized = { cn: '区域', tw: '區域', en: 'Zone', ja: 'エリア', ko: '구역' };
    // The same spacing rule as in joinWords, written out because three parts with a number are
    // combined. Region Amber Gorge and zone 3 give "Amber Gorge Zone 03" in English and 琥珀峡谷区域03
    // in Chinese.
    return lang === 'en' || lang === 'ko'
      ? `${region[lang]} ${label[lang]} ${number}`
      : `${region[lang]}${label[lang]}${number}`;
  });

/**
 * Names of the combat attributes that buff texts mention, with their effect code (the language files'
 * `effectNames`) when they have one.
 */
export const STATS: Array<{ name: Localized; min: number; max: number; percent?: true; code?: number }> = [
  { name: word('力量', '力量', 'Str', 'STR', '힘'), min: 1, max: 12, code: 1 },
  { name: word('敏捷', '敏捷', 'Agi', 'AGI', '민첩'), min: 1, max: 12, code: 2 },
  { name: word('体质', '體質', 'Vit', 'VIT', '체력'), min: 1, max: 12, code: 3 },
  { name: word('智力', '智力', 'Int', 'INT', '지능'), min: 1, max: 12, code: 4 },
  { name: word('灵巧', '靈巧', 'Dex', 'DEX', '솜씨'), min: 1, max: 12, code: 5 },
  { name: word('幸运', '幸運', 'Luk', 'LUK', '행운'), min: 1, max: 12, code: 6 },
  { name: word('物理攻击', '物理攻擊', 'Atk', '物理攻撃', '물리 공격'), min: 10, max: 200, code: 9 },
  { name: word('魔法攻击', '魔法攻擊', 'M.Atk', '魔法攻撃', '마법 공격'), min: 10, max: 200, code: 11 },
  { name: word('物理防御', '物理防禦', 'Def', '物理防御', '물리 방어'), min: 5, max: 120, code: 10 },
  { name: word('魔法防御', '魔法防禦', 'M.Def', '魔法防御', '마법 방어'), min: 5, max: 120, code: 12 },
  { name: word('生命上限', '生命上限', 'Max HP', '最大HP', '최대 HP'), min: 100, max: 3000, code: 7 },
  { name: word('命中', '命中', 'Hit', '命中', '명중'), min: 3, max: 40, code: 14 },
  { name: word('闪避', '閃避', 'Flee', '回避', '회피'), min: 3, max: 40, code: 15 },
  { name: word('暴击', '暴擊', 'Critical', 'クリティカル', '치명타'), min: 1, max: 20, code: 13 },
  {
    name: word('物伤加成', '物傷加成', 'Dmg Inc.', '物理ダメージ増加', '물리 피해 증가'),
    min: 1,
    max: 10,
    percent: true,
  },
  {
    name: word('魔伤加成', '魔傷加成', 'M.Dmg Inc.', '魔法ダメージ増加', '마법 피해 증가'),
    min: 1,
    max: 10,
    percent: true,
  },
  {
    name: word('攻击速度', '攻擊速度', 'ASPD', '攻撃速度', '공격 속도'),
    min: 1,
    max: 8,
    percent: true,
    code: 16,
  },
  {
    name: word('移动速度', '移動速度', 'Move Spd', '移動速度', '이동 속도'),
    min: 1,
    max: 8,
    percent: true,
    code: 17,
  },
  { name: word('魔法上限', '魔法上限', 'Max SP', '最大SP', '최대 SP'), min: 20, max: 600, code: 8 },
  { name: word('基础生命', '基礎生命', 'Base HP', '基本HP', '기본 HP'), min: 50, max: 1500, code: 18 },
];

/** Equipment nouns per wearing position; weapons carry their weapon type. */
export const EQUIP_NOUNS: Array<{ position: number; armsType?: number; name: Localized }> = [
  { position: 1, armsType: 1, name: word('长矛', '長矛', 'Spear', 'スピア', '창') },
  { position: 1, armsType: 2, name: word('长剑', '長劍', 'Sword', 'ソード', '검') },
  { position: 1, armsType: 3, name: word('法杖', '法杖', 'Staff', 'スタッフ', '지팡이') },
  { position: 1, armsType: 4, name: word('拳刃', '拳刃', 'Katar', 'カタール', '카타르') },
  { position: 1, armsType: 5, name: word('长弓', '長弓', 'Bow', 'ボウ', '활') },
  { position: 1, armsType: 6, name: word('钉锤', '釘錘', 'Mace', 'メイス', '메이스') },
  { position: 1, armsType: 7, name: word('战斧', '戰斧', 'Axe', 'アックス', '도끼') },
  { position: 1, armsType: 8, name: word('魔导书', '魔導書', 'Tome', '魔導書', '마도서') },
  { position: 1, armsType: 9, name: word('短剑', '短劍', 'Dagger', 'ダガー', '단검') },
  { position: 1, armsType: 10, name: word('竖琴', '豎琴', 'Lute', 'リュート', '류트') },
  { position: 1, armsType: 11, name: word('长鞭', '長鞭', 'Whip', 'ウィップ', '채찍') },
  { position: 1, armsType: 12, name: word('试管', '試管', 'Flask', 'フラスコ', '플라스크') },
  { position: 1, armsType: 13, name: word('拳套', '拳套', 'Knuckle', 'ナックル', '너클') },
  { position: 1, armsType: 14, name: word('风魔镖', '風魔鏢', 'Shuriken', '風魔手裏剣', '풍마 수리검') },
  { position: 1, armsType: 15, name: word('手枪', '手槍', 'Pistol', 'ピストル', '권총') },
  { position: 1, armsType: 16, name: word('来复枪', '來復槍', 'Rifle', 'ライフル', '라이플') },
  { position: 2, name: word('盾牌', '盾牌', 'Shield', 'シールド', '방패') },
  { position: 3, name: word('铠甲', '鎧甲', 'Armor', 'アーマー', '갑옷') },
  { position: 4, name: word('披风', '披風', 'Cloak', 'マント', '망토') },
  { position: 5, name: word('长靴', '長靴', 'Boots', 'ブーツ', '부츠') },
  { position: 6, name: word('戒指', '戒指', 'Ring', 'リング', '반지') },
  { position: 6, name: word('项链', '項鍊', 'Necklace', 'ネックレス', '목걸이') },
  { position: 7, name: word('礼帽', '禮帽', 'Top Hat', 'シルクハット', '실크햇') },
  { position: 7, name: word('头冠', '頭冠', 'Circlet', 'サークレット', '서클릿') },
  { position: 8, name: word('眼镜', '眼鏡', 'Glasses', 'メガネ', '안경') },
  { position: 9, name: word('烟斗', '菸斗', 'Pipe', 'パイプ', '파이프') },
  { position: 10, name: word('羽翼', '羽翼', 'Wings', 'ウィング', '날개') },
  { position: 11, name: word('尾巴', '尾巴', 'Tail', 'しっぽ', '꼬리') },
  { position: 12, name: word('坐骑', '坐騎', 'Steed', 'マウント', '탈것') },
  { position: 13, name: word('时装', '時裝', 'Outfit', 'コスチューム', '코스튬') },
];

/**
 * Words meant to stand before an equipment noun. Eight of them and the 30 entries of EQUIP_NOUNS
 * allow 240 pairs. Joining adds at most a space, so an entry that needs a linking particle must
 * bring it along, as the Japanese 聖者の does.
 */
export const EQUIP_MATERIALS: Localized[] = [
  word('木制', '木製', 'Wooden', '木製', '나무'),
  word('青铜', '青銅', 'Bronze', 'ブロンズ', '청동'),
  word('秘银', '秘銀', 'Mithril', 'ミスリル', '미스릴'),
  word('龙骨', '龍骨', 'Dragonbone', '竜骨', '용뼈'),
  word('星辉', '星輝', 'Starlit', '星輝', '별빛'),
  word('王者', '王者', 'Royal', 'ロイヤル', '왕실'),
  word('亡灵', '亡靈', 'Wraith', 'レイス', '망령'),
  word('圣徒', '聖徒', 'Saintly', '聖者の', '성자'),
];

/**
 * Complete names rather than parts to combine, because word order differs between languages:
 * "Hourglass of Ages" puts the object first, while the Chinese 时之沙漏 puts it last. A word-by-word
 * join could not produce both.
 */
export const ARTIFACT_NAMES: Localized[] = [
  word('远古罗盘', '遠古羅盤', 'Ancient Compass', '古代の羅針盤', '고대 나침반'),
  word('沉睡王冠', '沉睡王冠', 'Slumbering Crown', '眠れる王冠', '잠든 왕관'),
  word('星象仪', '星象儀', 'Orrery', '天球儀', '천구의'),
  word('时之沙漏', '時之沙漏', 'Hourglass of Ages', '時の砂時計', '시간의 모래시계'),
  word('巨人之心', '巨人之心', 'Giant Heart', '巨人の心臓', '거인의 심장'),
  word('月神竖琴', '月神豎琴', 'Lunar Harp', '月神の竪琴', '달의 하프'),
  word('炎之圣杯', '炎之聖杯', 'Flame Chalice', '炎の聖杯', '불꽃 성배'),
  word('风之羽饰', '風之羽飾', 'Wind Plume', '風の羽飾り', '바람의 깃털'),
];

/**
 * Dishes under the name each language would use, not literal translations: the Lava Cake is
 * フォンダンショコラ in Japanese. An entry should therefore be edited per language and not derived from the
 * English text.
 */
export const FOOD_NAMES: Localized[] = [
  word('蜂蜜松饼', '蜂蜜鬆餅', 'Honey Pancake', 'ハニーパンケーキ', '꿀 팬케이크'),
  word('烤蘑菇串', '烤蘑菇串', 'Mushroom Skewer', 'キノコ串焼き', '버섯 꼬치'),
  word('海鲜浓汤', '海鮮濃湯', 'Seafood Chowder', 'シーフードチャウダー', '해산물 차우더'),
  word('苹果派', '蘋果派', 'Apple Pie', 'アップルパイ', '사과 파이'),
  word('香草烤肉', '香草烤肉', 'Herb Roast', 'ハーブロースト', '허브 구이'),
  word('莓果冰沙', '莓果冰沙', 'Berry Smoothie', 'ベリースムージー', '베리 스무디'),
  word('南瓜炖菜', '南瓜燉菜', 'Pumpkin Stew', 'カボチャシチュー', '호박 스튜'),
  word('奶油布丁', '奶油布丁', 'Cream Pudding', 'クリームプリン', '크림 푸딩'),
  word('熔岩蛋糕', '熔岩蛋糕', 'Lava Cake', 'フォンダンショコラ', '용암 케이크'),
  word('薄荷茶', '薄荷茶', 'Mint Tea', 'ミントティー', '민트차'),
  word('炸鱼薯条', '炸魚薯條', 'Fish and Chips', 'フィッシュアンドチップス', '피시 앤 칩스'),
  word('龙息辣汤', '龍息辣湯', 'Dragonbreath Soup', '竜の息スープ', '용의 숨결 수프'),
];

/**
 * Qualifiers for dishes. Four entries and twelve dishes give 48 pairs at most, which bounds how
 * many distinct foods can be named this way. The possessive ones include their ending, such as
 * Adventurer's or 冒険者の, since joining adds none.
 */
export const FOOD_ADJECTIVES: Localized[] = [
  word('', '', '', '', ''),
  word('特制', '特製', 'Deluxe', '特製', '특제'),
  word('家常', '家常', 'Homestyle', '家庭風', '가정식'),
  word('冒险者', '冒險者', "Adventurer's", '冒険者の', '모험가의'),
];

/**
 * Pieces of furniture without any style in the name. With the five entries of FURNITURE_STYLES
 * they allow 40 different pairs; more furniture than that needs new words in one of the two
 * tables.
 */
export const FURNITURE_NAMES: Localized[] = [
  word('壁炉', '壁爐', 'Fireplace', '暖炉', '벽난로'),
  word('扶手椅', '扶手椅', 'Armchair', 'アームチェア', '안락의자'),
  word('书架', '書架', 'Bookshelf', '本棚', '책장'),
  word('圆桌', '圓桌', 'Round Table', '丸テーブル', '원탁'),
  word('吊灯', '吊燈', 'Chandelier', 'シャンデリア', '샹들리에'),
  word('床', '床', 'Bed', 'ベッド', '침대'),
  word('地毯', '地毯', 'Rug', 'ラグ', '러그'),
  word('盆栽', '盆栽', 'Potted Tree', '盆栽', '분재'),
];

/**
 * Words that qualify a piece of furniture, so they hold the form used before a noun: the Japanese
 * entry for Arcane is 魔法の with its particle, not the bare noun.
 */
export const FURNITURE_STYLES: Localized[] = [
  word('乡村', '鄉村', 'Rustic', 'カントリー', '시골풍'),
  word('皇家', '皇家', 'Palace', '宮廷', '궁정'),
  word('海岛', '海島', 'Island', 'アイランド', '섬'),
  word('魔法', '魔法', 'Arcane', '魔法の', '마법'),
  word('樱花', '櫻花', 'Sakura', '桜', '벚꽃'),
];

/**
 * Twenty finished material names. English text is no unique key across tables: "Hard Shell" is a
 * material here and also a pet skill in petWords.ts, with different Chinese and Japanese wording.
 */
export const MATERIAL_NAMES: Localized[] = [
  word('神金', '神金', 'Oridecon', 'オリデオコン', '오리데오콘'),
  word('铝', '鋁', 'Elunium', 'エルニウム', '엘루니움'),
  word('秘银矿石', '秘銀礦石', 'Mithril Ore', 'ミスリル鉱石', '미스릴 원석'),
  word('黏稠液体', '黏稠液體', 'Sticky Mucus', 'ねばねばした液体', '끈적한 액체'),
  word('柔软羽毛', '柔軟羽毛', 'Soft Feather', '柔らかい羽毛', '부드러운 깃털'),
  word('坚硬甲壳', '堅硬甲殼', 'Hard Shell', '硬い甲羅', '단단한 껍질'),
  word('兽皮', '獸皮', 'Animal Skin', '獣の皮', '짐승 가죽'),
  word('蜂蜜', '蜂蜜', 'Honey', 'ハチミツ', '꿀'),
  word('苹果', '蘋果', 'Apple', 'リンゴ', '사과'),
  word('毒液', '毒液', 'Venom Sac', '毒袋', '독주머니'),
  word('骨头', '骨頭', 'Old Bone', '古い骨', '낡은 뼈'),
  word('龙鳞', '龍鱗', 'Dragon Scale', '竜の鱗', '용 비늘'),
  word('天使之羽', '天使之羽', 'Angel Feather', '天使の羽', '천사의 깃털'),
  word('恶魔之角', '惡魔之角', 'Devil Horn', '悪魔の角', '악마의 뿔'),
  word('星之碎片', '星之碎片', 'Star Shard', '星のかけら', '별의 조각'),
  word('魔力矿石', '魔力礦石', 'Mana Ore', '魔力鉱石', '마나 원석'),
  word('树枝', '樹枝', 'Twig', '小枝', '나뭇가지'),
  word('三叶草', '三葉草', 'Clover', 'クローバー', '클로버'),
  word('水晶碎块', '水晶碎塊', 'Crystal Chunk', '水晶の塊', '수정 덩어리'),
  word('古老硬币', '古老硬幣', 'Old Coin', '古い硬貨', '오래된 동전'),
];

/**
 * Broader than drinks: wings and a scroll are in the table too, so nothing should assume that an
 * entry is a bottle.
 */
export const POTION_NAMES: Localized[] = [
  word('红色药水', '紅色藥水', 'Red Potion', '赤ポーション', '빨간 포션'),
  word('蓝色药水', '藍色藥水', 'Blue Potion', '青ポーション', '파란 포션'),
  word('苍蝇翅膀', '蒼蠅翅膀', 'Fly Wing', '蝶の羽', '파리 날개'),
  word('蝴蝶翅膀', '蝴蝶翅膀', 'Butterfly Wing', '蝶の羽根', '나비 날개'),
  word('力量药剂', '力量藥劑', 'Strength Tonic', '力の霊薬', '힘의 영약'),
  word('祝福卷轴', '祝福卷軸', 'Blessing Scroll', '祝福のスクロール', '축복 스크롤'),
];

/**
 * Spelled alike in all five languages, yet still a Localized value, so it fits wherever the other
 * names do and needs no special case.
 */
export const ZENY_NAME = word('Zeny', 'Zeny', 'Zeny', 'Zeny', 'Zeny');

/**
 * Follows another name. Joined to Poring it gives "Poring Card" in English and ポリンカード in Japanese.
 */
export const CARD_SUFFIX = word('卡片', '卡片', 'Card', 'カード', '카드');
/**
 * Written without a leading space, like its neighbours, because joinWords puts one in for English
 * and Korean; a space here would double it.
 */
export const MEMORY_SUFFIX = word('记忆', '記憶', 'Memory', 'メモリー', '메모리');
/**
 * A bare noun as well, so it can be joined behind a name in all five languages without changing
 * its form.
 */
export const BLUEPRINT_SUFFIX = word('图纸', '圖紙', 'Blueprint', '設計図', '설계도');

/** Player names the generated exchange reports carry. */
export const REPORTERS = [
  'Aria',
  'Borin',
  '星野',
  '小鹿',
  'Kestrel',
  '이서',
  'Mirelle',
  '风铃',
  'Tobias',
  'ユキ',
  'Nadia',
  '墨白',
];
