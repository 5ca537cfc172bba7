// Enumerations the service sends as numeric codes; the row index is the code. Row: [cn, en, ja, ko].

const none = ['', '', '', ''];

/**
 * Code 0 is the blank row, which puts Str on 1 and Base HP on 18. The blank is one shared array
 * used by many lists here, so changing it in place would alter them all.
 */
export const effectNames = [
  none,
  ['力量', 'Str', 'STR', 'STR'],
  ['敏捷', 'Agi', 'AGI', 'AGI'],
  ['体质', 'Vit', 'VIT', 'VIT'],
  ['智力', 'Int', 'INT', 'INT'],
  ['灵巧', 'Dex', 'DEX', 'DEX'],
  ['幸运', 'Luk', 'LUK', 'LUK'],
  ['生命上限', 'MaxHp', '最大HP', '최대 HP'],
  ['魔法上限', 'MaxSp', '最大SP', '최대 SP'],
  ['物理攻击', 'Atk', '物理攻撃', '물리 공격'],
  ['物理防御', 'Def', '物理防御', '물리 방어'],
  ['魔法攻击', 'M.Atk', '魔法攻撃', '마법 공격'],
  ['魔法防御', 'M.Def', '魔法防御', '마법 방어'],
  ['暴击', 'Critical', 'クリティカル', '치명타'],
  ['命中', 'Hit', '命中', '명중'],
  ['闪避', 'Flee', '回避', '회피'],
  ['装备攻速', 'ASPD', '装備攻撃速度', '장비 공격 속도'],
  ['移动速度', 'Move Spd', '移動速度', '이동 속도'],
  ['基础生命', 'Base HP', '基本HP', '기본 HP'],
];

/**
 * Codes 1 to 3; removing the blank first row would make 1 read as Star-up.
 */
export const equipVersion = [
  none,
  ['进阶装备', 'Upgrade', 'アップグレード装備', '업그레이드 장비'],
  ['升星装备', 'Star-up', '星上げ装備', '성급 장비'],
  ['远古装备', 'Ancient', '古代装備', '고대 장비'],
];

/**
 * Close to the region numbers in itemTypes.mjs but not identical: 3 is the lower Geffen region and
 * 6 the upper one, where regions has Alberta at 6. The two tables therefore cannot replace each
 * other.
 */
export const petAreaKeys = [
  none,
  ['普隆德拉区域', 'Prontera Area', 'プロンテラ地方', '프론테라 지역'],
  ['依斯鲁得区域', 'Izlude Region', 'イズルード地方', '이즈루드 지역'],
  ['吉芬下级区域', 'Geffen Lower Region', 'ゲフェン下級地方', '게펜 하급 지역'],
  ['梦罗克区域', 'Morroc Region', 'モロク地方', '모로크 지역'],
  ['斐扬区域', 'Payon Region', 'フェイヨン地方', '페이욘 지역'],
  ['吉芬上级区域', 'Geffen Upper Region', 'ゲフェン上級地方', '게펜 상급 지역'],
  ['古城区域', 'Glast Heim Region', 'グラストヘイム地方', '글래스트헤임 지역'],
  ['艾尔帕兰区域', 'Al De Baran Region', 'アルデバラン地方', '알데바란 지역'],
  ['姜饼城区域', 'Gingerbread City', 'ルティエ地方', '루티에 지역'],
  ['朱诺区域', 'Juno area', 'ジュノー地方', '주노 지역'],
  ['尼夫海姆区域', 'Niflheim', 'ニブルヘイム地方', '니플헤임 지역'],
  ['里希塔乐镇区域', 'Lighthalzen', 'リヒタルゼン地方', '리히타르젠 지역'],
];

/**
 * Codes 1 to 8 in row order. Some rows wrap over several lines but still count as one, so Pet
 * fusion is 4, not a later number.
 */
export const petAccessWay = [
  none,
  ['通过捕捉魔物获得', 'Obtain by capturing monsters', 'モンスターを捕獲して入手', '몬스터를 포획하여 획득'],
  [
    '通过宠物材料商店获得',
    'Gain from the Pet Material Shop',
    'ペット素材ショップで入手',
    '펫 재료 상점에서 획득',
  ],
  [
    '活动期间购买获得',
    'Purchase during event period to obtain',
    'イベント期間中に購入して入手',
    '이벤트 기간에 구매하여 획득',
  ],
  ['通过宠物融合获得', 'Obtain from Pet fusion', 'ペット融合で入手', '펫 융합으로 획득'],
  ['组队竞技赛结算奖励', 'PvP Rank Rewards', 'チーム対戦のランキング報酬', '팀 대전 순위 보상'],
  ['通过签到获得', 'Sign-in event', 'ログインボーナスで入手', '출석 보상으로 획득'],
  ['达纳托斯之塔', 'Thanatos Tower', 'タナトスタワー', '타나토스 타워'],
  ['联动活动限定', 'Special Event', 'コラボイベント限定', '콜라보 이벤트 한정'],
];

/**
 * No blank row here: 0 is a real category, Other, and Event is 6. Adding a blank for symmetry
 * would shift every category by one.
 */
export const achievementType = [
  ['其他', 'Other', 'その他', '기타'],
  ['人物', 'Character', 'キャラクター', '캐릭터'],
  ['社交', 'Social', 'ソーシャル', '소셜'],
  ['冒险', 'Adventure', '冒険', '모험'],
  ['战斗', 'Combat', '戦闘', '전투'],
  ['剧情任务', 'Story Quests', 'ストーリークエスト', '스토리 퀘스트'],
  ['活动', 'Event', 'イベント', '이벤트'],
];

/**
 * Codes 1 to 16, with no separate rows for two-handed weapons. That makes these numbers differ
 * from the weapon item types: Dagger is 9 here and 146 there.
 */
export const armsType = [
  none,
  ['长矛', 'Spear', '槍', '창'],
  ['长剑', 'Sword', '剣', '검'],
  ['法杖', 'Staff', '杖', '지팡이'],
  ['拳刃', 'Katar', 'カタール', '카타르'],
  ['弓', 'Bow', '弓', '활'],
  ['钝器', 'Mace', '鈍器', '둔기'],
  ['斧头', 'Axe', '斧', '도끼'],
  ['书', 'Book', '本', '책'],
  ['短剑', 'Dagger', '短剣', '단검'],
  ['乐器', 'Musical Instrument', '楽器', '악기'],
  ['鞭子', 'Whips', '鞭', '채찍'],
  ['试管', 'Test tube', '試験管', '시험관'],
  ['拳套', 'Knuckles', 'ナックル', '너클'],
  ['风魔', 'Huuma', '風魔手裏剣', '풍마 수리검'],
  ['手枪', 'Pistol', '拳銃', '권총'],
  ['来复枪', 'Rifle Gun', 'ライフル', '라이플'],
];

/**
 * Codes 1 to 4, with 0 blank.
 */
export const foodType = [
  none,
  ['豪华料理台', 'Deluxe table', '豪華な調理台', '호화 조리대'],
  ['冒险烧烤架', 'Adventure BBQ', '冒険バーベキューグリル', '모험 바비큐 그릴'],
  ['魔法高压锅', 'Magic high pressure cooker', '魔法の圧力鍋', '마법 압력솥'],
  ['浪漫冷饮车', 'Romantic cold drink car', 'ロマンチックなドリンクカー', '낭만 음료 수레'],
];

/**
 * The code counts half stars: each pair gives ★ and an odd remainder adds ☆, so 7 becomes ★★★☆ and
 * 10 becomes ★★★★★. The map repeats each string for all four languages, and the outer spread keeps
 * grades as rows beside the blank one.
 */
export const foodHard = [
  none,
  ...['☆', '★', '★☆', '★★', '★★☆', '★★★', '★★★☆', '★★★★', '★★★★☆', '★★★★★'].map((stars) => [
    stars,
    stars,
    stars,
    stars,
  ]),
];

/**
 * Codes 1 to 6. The MINI and MVP rows carry the same text in each language on purpose of shape, as
 * a row needs all four columns.
 */
export const monsterType = [
  none,
  ['普通魔物', 'Monster', '通常モンスター', '일반 몬스터'],
  ['MINI Boss', 'MINI Boss', 'MINI Boss', 'MINI Boss'],
  ['MVP Boss', 'MVP Boss', 'MVP Boss', 'MVP Boss'],
  ['星怪', 'Star', 'スターモンスター', '스타 몬스터'],
  ['亡者 Boss', 'Dead Boss', '亡者 Boss', '망자 Boss'],
  ['特殊', 'Special', '特殊', '특수'],
];

/**
 * Starts at 0 with Neutral, so a code of 0 is meaningful and must not be treated as unset. Undead
 * is 8.
 */
export const natureType = [
  ['无', 'Neutral', '無', '무'],
  ['地', 'Earth', '地', '땅'],
  ['风', 'Wind', '風', '바람'],
  ['水', 'Water', '水', '물'],
  ['火', 'Fire', '火', '불'],
  ['圣', 'Holy', '聖', '성'],
  ['暗', 'Dark', '闇', '암흑'],
  ['念', 'Ghost', '念', '염'],
  ['不死', 'Undead', '不死', '언데드'],
  ['毒', 'Posion', '毒', '독'],
];

/**
 * Weapons is 1 and Artifact 14. The first seven follow the order of the card types 81 to 87 in
 * itemTypes.mjs.
 */
export const positionType = [
  none,
  ['武器', 'Weapons', '武器', '무기'],
  ['副手', 'Off-hand', '盾', '보조 장비'],
  ['盔甲', 'Armors', '鎧', '갑옷'],
  ['披风', 'Garments', '肩にかける物', '망토'],
  ['鞋子', 'Footgears', '靴', '신발'],
  ['饰品', 'Accessory', 'アクセサリー', '액세서리'],
  ['头部', 'Head', '頭', '머리'],
  ['脸部', 'Face', '顔', '얼굴'],
  ['嘴部', 'Mouth', '口', '입'],
  ['背部', 'Back', '背中', '등'],
  ['尾部', 'Tail', '尻尾', '꼬리'],
  ['坐骑', 'Mount', '騎乗', '탈것'],
  ['时装', 'Costume', '衣装', '의상'],
  ['神器', 'Artifact', '神器', '신기'],
];

/**
 * Zero-based like natureType: Formless is 0 and Dragon is 9. Undead is 8 in both lists, yet race
 * and nature remain separate codes.
 */
export const raceType = [
  ['无形', 'Formless', '無形', '무형'],
  ['人形', 'DemiHuman', '人間', '인간형'],
  ['植物', 'Plant', '植物', '식물'],
  ['动物', 'Brute', '動物', '동물'],
  ['昆虫', 'Insect', '昆虫', '곤충'],
  ['鱼贝', 'Fish', '魚貝', '어패류'],
  ['天使', 'Angel', '天使', '천사'],
  ['恶魔', 'Demon', '悪魔', '악마'],
  ['不死', 'Undead', '不死', '언데드'],
  ['龙', 'Dragon', '竜', '용'],
];

/**
 * Codes 1 to 5 run from White to Orange, with 0 blank.
 */
export const rankQuality = [
  none,
  ['白色', 'White', '白', '흰색'],
  ['绿色', 'Green', '緑', '초록색'],
  ['蓝色', 'Blue', '青', '파란색'],
  ['紫色', 'Violet', '紫', '보라색'],
  ['橙色', 'Orange', '橙', '주황색'],
];

/**
 * Small, Medium and Large are 1, 2 and 3, so the blank row must stay first.
 */
export const sizeType = [
  none,
  ['小型', 'Small', '小型', '소형'],
  ['中型', 'Medium', '中型', '중형'],
  ['大型', 'Large', '大型', '대형'],
];
