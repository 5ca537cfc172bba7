// Item types by type code, in file order. Row: [code, cn, en, ja, ko]; null = absent in that language.

/** Consecutive codes from `first`, one per name row [cn, en, ja, ko]. */
const series = (first, names, step = 1) => names.map((name, index) => [first + index * step, ...name]);

/**
 * These rows carry their own codes because the spacing changes partway: 10 to 14 in ones, then 20
 * and 30. A single series call has one fixed step and could not produce that. The shape matches
 * what series returns, [code, cn, en, ja, ko], so itemType can spread both kinds of list together.
 */
const misc = [
  [10, '称号', 'Title', '称号', '칭호'],
  [11, '头像框', 'Portrait Frame', 'アイコン枠', '프로필 테두리'],
  [12, '聊天气泡', 'Chat Bubble', 'チャット吹き出し', '채팅 말풍선'],
  [13, '名片背景', 'Profile Background', 'プロフィール背景', '프로필 배경'],
  [14, '表情', 'Emote', 'エモーション', '감정 표현'],
  [20, '货币', 'Currency', '通貨', '화폐'],
  [30, '礼包', 'Gift Pack', 'ギフトパック', '선물 꾸러미'],
];

/**
 * Position sets the code here: the first row is 40, the tenth (Scroll) is 49, and the last
 * (Ancient Relic Shard) is 40 + 37 = 77. Inserting, removing or reordering a row renumbers
 * everything after it, so a new name can only be appended. Codes 78 to 80 are free before cards
 * begins at 81.
 */
const consumables = series(40, [
  ['药剂/效果', 'Potion / Effect', 'ポーション / 効果', '포션 / 효과'],
  ['恢复药水', 'Healing Potion', '回復ポーション', '회복 포션'],
  ['增益药水', 'Buff Potion', '強化ポーション', '버프 포션'],
  ['精炼材料', 'Refine Material', '精錬素材', '제련 재료'],
  ['强化材料', 'Enhance Material', '強化素材', '강화 재료'],
  ['合成材料', 'Crafting Material', '合成素材', '합성 재료'],
  ['宠物材料', 'Pet Material', 'ペット素材', '펫 재료'],
  ['料理食材', 'Ingredient', '食材', '식재료'],
  ['料理', 'Dish', '料理', '요리'],
  ['卷轴', 'Scroll', 'スクロール', '스크롤'],
  ['图纸', 'Blueprint', '設計図', '설계도'],
  ['变身卷轴', 'Transform Scroll', '変身スクロール', '변신 스크롤'],
  ['传送道具', 'Teleport Item', 'テレポートアイテム', '순간이동 아이템'],
  ['宝箱', 'Treasure Chest', '宝箱', '보물 상자'],
  ['钥匙', 'Key', '鍵', '열쇠'],
  ['任务道具', 'Quest Item', 'クエストアイテム', '퀘스트 아이템'],
  ['收集品', 'Collectible', '収集品', '수집품'],
  ['矿石', 'Ore', '鉱石', '광석'],
  ['宝石', 'Jewel', '宝石', '보석'],
  ['箭矢', 'Arrow', '矢', '화살'],
  ['子弹', 'Bullet', '弾丸', '탄환'],
  ['投掷道具', 'Throwing Item', '投擲アイテム', '투척 아이템'],
  ['陷阱', 'Trap', '罠', '함정'],
  ['炼金药剂', 'Alchemy Potion', '錬金ポーション', '연금 포션'],
  ['附魔石', 'Enchant Stone', 'エンチャントストーン', '인챈트 스톤'],
  ['开洞道具', 'Slot Tool', 'スロット開けアイテム', '슬롯 추가 도구'],
  ['染料', 'Dye', '染料', '염료'],
  ['发型券', 'Hairstyle Ticket', 'ヘアスタイルチケット', '헤어스타일 교환권'],
  ['改名卡', 'Rename Card', '名前変更カード', '이름 변경권'],
  ['经验道具', 'EXP Item', '経験値アイテム', '경험치 아이템'],
  ['技能书', 'Skill Book', 'スキルブック', '스킬북'],
  ['抽奖券', 'Lottery Ticket', 'くじ引き券', '추첨권'],
  ['活动道具', 'Event Item', 'イベントアイテム', '이벤트 아이템'],
  ['纪念品', 'Souvenir', '記念品', '기념품'],
  ['手册碎片', 'Handbook Shard', '手帳の欠片', '수첩 조각'],
  ['符文', 'Rune', 'ルーン', '룬'],
  ['神碑碎片', 'Monument Shard', '碑の欠片', '비석 조각'],
  ['上古遗物碎片', 'Ancient Relic Shard', '古代遺物の欠片', '고대 유물 조각'],
]);

/**
 * Gives 81 (Weapon Card) to 87 (Headwear Card). The slots follow the same order as codes 1 to 7 of
 * positionType in lists.mjs, so 80 plus the position code lands on the matching card type, for
 * example 80 + 3 = 83 for armor. Nothing enforces that link; reordering either list breaks it
 * silently.
 */
const cards = series(81, [
  ['武器卡片', 'Weapon Card', '武器カード', '무기 카드'],
  ['副手卡片', 'Off-hand Card', '盾カード', '보조 장비 카드'],
  ['盔甲卡片', 'Armor Card', '鎧カード', '갑옷 카드'],
  ['披风卡片', 'Garment Card', '肩にかける物カード', '망토 카드'],
  ['鞋子卡片', 'Footgear Card', '靴カード', '신발 카드'],
  ['饰品卡片', 'Accessory Card', 'アクセサリーカード', '액세서리 카드'],
  ['头饰卡片', 'Headwear Card', '頭装備カード', '머리 장비 카드'],
]);

/**
 * Codes are explicit because the sequence has holes, such as 95, 100, 122 and 124 to 128. Turning
 * this into one series call would shift names onto wrong codes: Avatar would drop from 96 to 95.
 * The list ends at 132, below the first weapon code.
 */
const collections = [
  [90, '坐骑', 'Mount', '騎乗', '탈것'],
  [91, '时装', 'Costume', '衣装', '의상'],
  [92, '家具', 'Furniture', '家具', '가구'],
  [93, '宠物蛋', 'Pet Egg', 'ペットの卵', '펫 알'],
  [94, '生命体道具', 'Being Item', 'ホムンクルスアイテム', '호문클루스 아이템'],
  [96, '头像', 'Avatar', 'アイコン', '프로필 사진'],
  [97, '动作', 'Action', 'アクション', '동작'],
  [98, '光环', 'Aura', 'オーラ', '오라'],
  [99, '足迹', 'Footprint', '足跡', '발자국'],
  [101, '头部时装', 'Head Costume', '頭衣装', '머리 의상'],
  [102, '脸部时装', 'Face Costume', '顔衣装', '얼굴 의상'],
  [103, '嘴部时装', 'Mouth Costume', '口衣装', '입 의상'],
  [104, '背部时装', 'Back Costume', '背中衣装', '등 의상'],
  [110, '副手', 'Off-hand', '盾', '보조 장비'],
  [120, '盔甲', 'Armor', '鎧', '갑옷'],
  [121, '轻甲', 'Light Armor', '軽鎧', '경갑'],
  [123, '重甲', 'Heavy Armor', '重鎧', '중갑'],
  [129, '披风', 'Garment', '肩にかける物', '망토'],
  [130, '鞋子', 'Footgear', '靴', '신발'],
  [131, '饰品', 'Accessory', 'アクセサリー', '액세서리'],
  [132, '戒指', 'Ring', '指輪', '반지'],
];

/**
 * Runs from 134 (Spear) to 157 (Shuriken), with one- and two-handed variants as separate rows, so
 * Bow is 134 + 7 = 141. These numbers are unrelated to armsType in lists.mjs, where Bow is 5. A
 * row appended here would take 158, which regionalWeapons already uses.
 */
const weapons = series(134, [
  ['长矛', 'Spear', '槍', '창'],
  ['双手矛', 'Two-handed Spear', '両手槍', '양손 창'],
  ['长剑', 'Sword', '剣', '검'],
  ['双手剑', 'Two-handed Sword', '両手剣', '양손 검'],
  ['法杖', 'Staff', '杖', '지팡이'],
  ['双手杖', 'Two-handed Staff', '両手杖', '양손 지팡이'],
  ['拳刃', 'Katar', 'カタール', '카타르'],
  ['弓', 'Bow', '弓', '활'],
  ['钝器', 'Mace', '鈍器', '둔기'],
  ['斧头', 'Axe', '斧', '도끼'],
  ['双手斧', 'Two-handed Axe', '両手斧', '양손 도끼'],
  ['书', 'Book', '本', '책'],
  ['短剑', 'Dagger', '短剣', '단검'],
  ['乐器', 'Musical Instrument', '楽器', '악기'],
  ['鞭子', 'Whip', '鞭', '채찍'],
  ['试管', 'Test Tube', '試験管', '시험관'],
  ['拳套', 'Knuckle', 'ナックル', '너클'],
  ['风魔', 'Huuma', '風魔手裏剣', '풍마 수리검'],
  ['手枪', 'Pistol', '拳銃', '권총'],
  ['来复枪', 'Rifle', 'ライフル', '라이플'],
  ['霰弹枪', 'Shotgun', 'ショットガン', '샷건'],
  ['格林机枪', 'Gatling Gun', 'ガトリングガン', '개틀링 건'],
  ['榴弹枪', 'Grenade Launcher', 'グレネードランチャー', '그레네이드 런처'],
  ['手里剑', 'Shuriken', '手裏剣', '수리검'],
]);

// Only the Japanese and Korean servers have this weapon class.
const regionalWeapons = [[158, null, null, 'フォックステイル', '폭스테일']];

/**
 * The jump from 161 to 165 is why codes are written out. Headwear also appears as 160 here and as
 * 4000 in headwearKinds with identical text in all four languages, so a name cannot serve as a key
 * for looking up a code.
 */
const headwear = [
  [160, '头饰', 'Headwear', '頭装備', '머리 장비'],
  [161, '脸饰', 'Face Accessory', '顔アクセサリー', '얼굴 장식'],
  [165, '嘴部饰品', 'Mouth Accessory', '口アクセサリー', '입 장식'],
  [166, '背部饰品', 'Back Accessory', '背中アクセサリー', '등 장식'],
  [167, '尾部饰品', 'Tail Accessory', '尻尾アクセサリー', '꼬리 장식'],
  [168, '坐骑装饰', 'Mount Decoration', '騎乗装飾', '탈것 장식'],
  [169, '时装武器', 'Costume Weapon', '衣装武器', '의상 무기'],
  [170, '时装套装', 'Costume Set', '衣装セット', '의상 세트'],
];

/**
 * The third argument makes series count in tens: index 0 gives 180, index 6 (Artifact) gives 180 +
 * 6 * 10 = 240, and the last row, index 14, gives 320. Dropping the step would fall back to 1 and
 * squeeze the list into 180 to 194.
 */
const upgrades = series(
  180,
  [
    ['装备记忆', 'Equipment Memory', '装備メモリー', '장비 메모리'],
    ['记忆碎片', 'Memory Shard', 'メモリーの欠片', '메모리 조각'],
    ['升星材料', 'Star-up Material', '星上げ素材', '성급 재료'],
    ['萃取材料', 'Extraction Material', '抽出素材', '추출 재료'],
    ['进阶材料', 'Upgrade Material', 'アップグレード素材', '업그레이드 재료'],
    ['远古装备材料', 'Ancient Gear Material', '古代装備素材', '고대 장비 재료'],
    ['神器', 'Artifact', '神器', '신기'],
    ['神器碎片', 'Artifact Shard', '神器の欠片', '신기 조각'],
    ['上古遗物', 'Ancient Relic', '古代遺物', '고대 유물'],
    ['魔力结晶', 'Mana Crystal', '魔力結晶', '마력 결정'],
    ['附魔卷轴', 'Enchant Scroll', 'エンチャントスクロール', '인챈트 스크롤'],
    ['精炼保护', 'Refine Protection', '精錬保護', '제련 보호'],
    ['装备箱', 'Equipment Box', '装備ボックス', '장비 상자'],
    ['卡片箱', 'Card Box', 'カードボックス', '카드 상자'],
    ['头饰箱', 'Headwear Box', '頭装備ボックス', '머리 장비 상자'],
  ],
  10,
);

/**
 * Pet rows take 450 to 459 and being rows 460 to 464 in one unbroken run. An extra pet row added
 * at the end of the pet block would therefore push Being off 460 and move each being code up by
 * one.
 */
const companions = series(450, [
  ['宠物', 'Pet', 'ペット', '펫'],
  ['宠物技能书', 'Pet Skill Book', 'ペットスキルブック', '펫 스킬북'],
  ['宠物食物', 'Pet Food', 'ペットフード', '펫 먹이'],
  ['宠物玩具', 'Pet Toy', 'ペットのおもちゃ', '펫 장난감'],
  ['宠物装饰', 'Pet Accessory', 'ペットアクセサリー', '펫 장식'],
  ['捕捉道具', 'Capture Item', '捕獲アイテム', '포획 아이템'],
  ['融合素材', 'Fusion Material', '融合素材', '융합 재료'],
  ['宠物经验道具', 'Pet EXP Item', 'ペット経験値アイテム', '펫 경험치 아이템'],
  ['冒险宝箱', 'Adventure Chest', '冒険宝箱', '모험 보물 상자'],
  ['打工奖励', 'Work Reward', 'アルバイト報酬', '아르바이트 보상'],
  ['生命体', 'Being', 'ホムンクルス', '호문클루스'],
  ['生命体技能书', 'Being Skill Book', 'ホムンクルススキルブック', '호문클루스 스킬북'],
  ['生命体食物', 'Being Food', 'ホムンクルスの餌', '호문클루스 먹이'],
  ['生命体进化道具', 'Being Evolution Item', 'ホムンクルス進化アイテム', '호문클루스 진화 아이템'],
  ['生命体装备', 'Being Equipment', 'ホムンクルス装備', '호문클루스 장비'],
]);

/**
 * Covers 480 to 489, so Dungeon Key, at index 5, is 485. Ten more rows would fit before kitchen
 * starts at 500.
 */
const guild = series(480, [
  ['公会道具', 'Guild Item', 'ギルドアイテム', '길드 아이템'],
  ['公会徽章', 'Guild Emblem', 'ギルドエンブレム', '길드 엠블럼'],
  ['公会礼包', 'Guild Gift', 'ギルドギフト', '길드 선물'],
  ['战场勋章', 'Battleground Medal', '戦場勲章', '전장 훈장'],
  ['竞技场奖励', 'Arena Reward', 'アリーナ報酬', '투기장 보상'],
  ['副本钥匙', 'Dungeon Key', 'ダンジョンの鍵', '던전 열쇠'],
  ['秘境道具', 'Secret Realm Item', '秘境アイテム', '비경 아이템'],
  ['季节道具', 'Seasonal Item', '季節アイテム', '시즌 아이템'],
  ['节日礼盒', 'Festival Box', 'お祭りギフトボックス', '축제 선물 상자'],
  ['纪念徽章', 'Commemorative Badge', '記念バッジ', '기념 배지'],
]);

/**
 * Yields 500 to 503, leaving 504 to 509 without a row before gathering.
 */
const kitchen = series(500, [
  ['食谱', 'Recipe', 'レシピ', '레시피'],
  ['烹饪工具', 'Cooking Tool', '調理道具', '조리 도구'],
  ['调味料', 'Seasoning', '調味料', '조미료'],
  ['饮品', 'Drink', 'ドリンク', '음료'],
]);

/**
 * Yields 510 to 515, from Fishing Rod to Seed. Four further rows could be appended before the
 * numbering reached Card Album at 520.
 */
const gathering = series(510, [
  ['钓竿', 'Fishing Rod', '釣竿', '낚싯대'],
  ['鱼饵', 'Bait', '釣り餌', '미끼'],
  ['鱼类', 'Fish', '魚', '물고기'],
  ['采集工具', 'Gathering Tool', '採集道具', '채집 도구'],
  ['采集物', 'Gathered Item', '採集物', '채집물'],
  ['种子', 'Seed', '種', '씨앗'],
]);

/**
 * Three codes spaced by ten. The explicit form keeps each code visible and lets a row be inserted
 * without renumbering its neighbours.
 */
const albums = [
  [520, '卡片相册', 'Card Album', 'カードアルバム', '카드 앨범'],
  [530, '头饰相册', 'Headwear Album', '頭装備アルバム', '머리 장비 앨범'],
  [540, '家具图纸', 'Furniture Blueprint', '家具設計図', '가구 설계도'],
];

/**
 * The start is 549, not 550: the general Appearance Item row comes first, which puts Hairstyle on
 * 550 and Skin Tone on 555. Removing that first row without raising the start to 550 would shift
 * the other six down by one.
 */
const looks = series(549, [
  ['外观道具', 'Appearance Item', '外見アイテム', '외형 아이템'],
  ['发型', 'Hairstyle', 'ヘアスタイル', '헤어스타일'],
  ['发色', 'Hair Color', '髪色', '머리 색'],
  ['服装颜色', 'Outfit Color', '服の色', '의상 색'],
  ['瞳孔', 'Eyes', '瞳', '눈동자'],
  ['妆容', 'Makeup', 'メイク', '메이크업'],
  ['肤色', 'Skin Tone', '肌の色', '피부색'],
]);

/**
 * The nested series supplies 601 to 605 and the literal row adds 610. Spreading matters: without
 * it the whole series would sit in the list as one element instead of five rows.
 */
const career = [
  ...series(601, [
    ['职业徽章', 'Job Badge', '職業バッジ', '직업 배지'],
    ['转职道具', 'Job Change Item', '転職アイテム', '전직 아이템'],
    ['技能重置', 'Skill Reset', 'スキルリセット', '스킬 초기화'],
    ['属性重置', 'Stat Reset', 'ステータスリセット', '스탯 초기화'],
    ['巅峰道具', 'Peak Item', '頂点アイテム', '정점 아이템'],
  ]),
  [610, '大师道具', 'Master Item', 'マスターアイテム', '마스터 아이템'],
];

/**
 * Literal rows surround a series that fills 820 to 824. The series can grow to 829 at most, as
 * Shop Voucher holds 830.
 */
const rewards = [
  [800, '召唤道具', 'Summon Item', '召喚アイテム', '소환 아이템'],
  [810, 'MVP 召唤', 'MVP Summon', 'MVP 召喚', 'MVP 소환'],
  ...series(820, [
    ['周 BOSS 奖励', 'Weekly Boss Reward', '週ボス報酬', '주간 보스 보상'],
    ['MVP 奖励', 'MVP Reward', 'MVP 報酬', 'MVP 보상'],
    ['MINI 奖励', 'MINI Reward', 'MINI 報酬', 'MINI 보상'],
    ['星怪奖励', 'Star Monster Reward', 'スターモンスター報酬', '스타 몬스터 보상'],
    ['亡者奖励', 'Dead Boss Reward', '亡者報酬', '망자 보상'],
  ]),
  [830, '商店兑换券', 'Shop Voucher', 'ショップ引換券', '상점 교환권'],
  [840, '会员道具', 'Member Item', '会員アイテム', '회원 아이템'],
  [850, '月卡', 'Monthly Pass', '月間パス', '월정액'],
];

/**
 * These rows have no codes yet; furniture below adds them by position, starting with Sofa. New
 * pieces belong at the end, since an insertion would change the code of each later piece. The
 * names stay bare here because the category prefix is added in that same later step.
 */
const furniturePieces = [
  ['沙发', 'Sofa', 'ソファ', '소파'],
  ['椅子', 'Chair', '椅子', '의자'],
  ['桌子', 'Table', 'テーブル', '탁자'],
  ['床', 'Bed', 'ベッド', '침대'],
  ['柜子', 'Cabinet', '棚', '수납장'],
  ['书架', 'Bookshelf', '本棚', '책장'],
  ['台灯', 'Desk Lamp', '卓上ランプ', '스탠드'],
  ['地毯', 'Carpet', 'カーペット', '카펫'],
  ['窗帘', 'Curtain', 'カーテン', '커튼'],
  ['壁炉', 'Fireplace', '暖炉', '벽난로'],
  ['挂画', 'Painting', '絵画', '그림'],
  ['花瓶', 'Vase', '花瓶', '꽃병'],
  ['盆栽', 'Potted Plant', '鉢植え', '화분'],
  ['钟表', 'Clock', '時計', '시계'],
  ['镜子', 'Mirror', '鏡', '거울'],
  ['屏风', 'Folding Screen', '屏風', '병풍'],
  ['衣架', 'Coat Rack', 'コートハンガー', '옷걸이'],
  ['浴缸', 'Bathtub', '浴槽', '욕조'],
  ['厨具', 'Kitchenware', '調理器具', '조리 도구'],
  ['餐具', 'Tableware', '食器', '식기'],
  ['冰箱', 'Refrigerator', '冷蔵庫', '냉장고'],
  ['炉灶', 'Stove', 'コンロ', '화덕'],
  ['水槽', 'Sink', 'シンク', '싱크대'],
  ['洗手台', 'Washstand', '洗面台', '세면대'],
  ['雕像', 'Statue', '彫像', '조각상'],
  ['玩偶', 'Doll', 'ぬいぐるみ', '인형'],
  ['乐器', 'Instrument', '楽器', '악기'],
  ['留声机', 'Gramophone', '蓄音機', '축음기'],
  ['电视', 'Television', 'テレビ', '텔레비전'],
  ['游戏机', 'Game Console', 'ゲーム機', '게임기'],
  ['鱼缸', 'Aquarium', '水槽', '어항'],
  ['宠物窝', 'Pet Bed', 'ペットベッド', '펫 침대'],
  ['门', 'Door', 'ドア', '문'],
  ['窗户', 'Window', '窓', '창문'],
  ['墙纸', 'Wallpaper', '壁紙', '벽지'],
  ['地板', 'Flooring', '床材', '바닥재'],
  ['楼梯', 'Stairs', '階段', '계단'],
  ['天花板', 'Ceiling', '天井', '천장'],
  ['吊灯', 'Chandelier', 'シャンデリア', '샹들리에'],
  ['壁灯', 'Wall Lamp', '壁掛けランプ', '벽등'],
  ['落地灯', 'Floor Lamp', 'フロアランプ', '플로어 램프'],
  ['书桌', 'Desk', '机', '책상'],
  ['梳妆台', 'Dresser', 'ドレッサー', '화장대'],
  ['衣柜', 'Wardrobe', 'クローゼット', '옷장'],
  ['储物箱', 'Storage Chest', '収納箱', '보관함'],
  ['篮子', 'Basket', 'かご', '바구니'],
  ['围栏', 'Fence', '柵', '울타리'],
  ['秋千', 'Swing', 'ブランコ', '그네'],
  ['长椅', 'Bench', 'ベンチ', '벤치'],
  ['路灯', 'Street Lamp', '街灯', '가로등'],
  ['喷泉', 'Fountain', '噴水', '분수'],
  ['树', 'Tree', '木', '나무'],
  ['花坛', 'Flower Bed', '花壇', '화단'],
  ['草坪', 'Lawn', '芝生', '잔디'],
  ['石头', 'Rock', '石', '바위'],
  ['帐篷', 'Tent', 'テント', '텐트'],
  ['篝火', 'Campfire', 'たき火', '모닥불'],
  ['旗帜', 'Banner', '旗', '깃발'],
  ['邮箱', 'Mailbox', 'ポスト', '우체통'],
];

/**
 * Prefixes each name with the category word of its own language before numbering, so Sofa becomes
 * [901, '家具-沙发', 'Furniture - Sofa', '家具 - ソファ', '가구 - 소파']. The Chinese prefix has no spaces
 * around the hyphen, unlike the other three. With 59 pieces the codes end at 959. The template
 * literals would turn a null name into the text "null", so each piece needs a name in all four
 * languages.
 */
const furniture = series(
  901,
  furniturePieces.map(([cn, en, ja, ko]) => [
    `家具-${cn}`,
    `Furniture - ${en}`,
    `家具 - ${ja}`,
    `가구 - ${ko}`,
  ]),
);

/**
 * The series gives 1001 (Flower) to 1006 (Fireworks); the two later rows stand apart at 1200 and
 * 1210. Their null entries keep the language columns in position, so dropping them would shorten
 * the rows.
 */
const gifts = [
  ...series(1001, [
    ['鲜花', 'Flower', '花束', '꽃다발'],
    ['巧克力', 'Chocolate', 'チョコレート', '초콜릿'],
    ['信件', 'Letter', '手紙', '편지'],
    ['戒指礼盒', 'Ring Box', '指輪の箱', '반지 상자'],
    ['蛋糕', 'Cake', 'ケーキ', '케이크'],
    ['烟花', 'Fireworks', '花火', '불꽃놀이'],
  ]),
  // Weddings and couples are not part of the Japanese and Korean servers.
  [1200, '婚礼道具', 'Wedding Item', null, null],
  [1210, '情侣道具', 'Couple Item', null, null],
];

/**
 * Counts in tens from 3000 (Monster) to 3050 (Costume). Several names repeat earlier entries under
 * other codes: Pet is 450 and 3020, Mount is 90 and 3040.
 */
const handbook = series(
  3000,
  [
    ['魔物', 'Monster', 'モンスター', '몬스터'],
    ['NPC', 'NPC', 'NPC', 'NPC'],
    ['宠物', 'Pet', 'ペット', '펫'],
    ['生命体', 'Being', 'ホムンクルス', '호문클루스'],
    ['坐骑', 'Mount', '騎乗', '탈것'],
    ['时装', 'Costume', '衣装', '의상'],
  ],
  10,
);

/**
 * The series covers 4000 to 4022, so Mask, at index 8, is 4008. The rows after it are spelled out
 * because their codes jump, including from 4201 to 4208. Card and equipment set entries share this
 * list despite its name.
 */
const headwearKinds = [
  ...series(4000, [
    ['头饰', 'Headwear', '頭装備', '머리 장비'],
    ['帽子', 'Hat', '帽子', '모자'],
    ['发饰', 'Hair Accessory', '髪飾り', '머리 장식'],
    ['王冠', 'Crown', '王冠', '왕관'],
    ['头盔', 'Helm', '兜', '투구'],
    ['头巾', 'Bandana', 'バンダナ', '두건'],
    ['耳饰', 'Ear Accessory', '耳飾り', '귀 장식'],
    ['眼镜', 'Glasses', 'メガネ', '안경'],
    ['面具', 'Mask', '仮面', '가면'],
    ['面饰', 'Face Ornament', '顔飾り', '얼굴 장신구'],
    ['口罩', 'Face Mask', 'マスク', '마스크'],
    ['叼嘴物', 'Mouth Item', 'くわえ物', '입에 무는 장식'],
    ['胡须', 'Beard', 'ひげ', '수염'],
    ['翅膀', 'Wings', '翼', '날개'],
    ['背包', 'Backpack', 'リュック', '배낭'],
    ['斗篷装饰', 'Cape Ornament', 'マント飾り', '망토 장식'],
    ['尾巴', 'Tail', '尻尾', '꼬리'],
    ['光圈', 'Halo', '光輪', '후광'],
    ['气球', 'Balloon', '風船', '풍선'],
    ['随行伙伴', 'Companion', 'お供', '동행 친구'],
    ['武器外观', 'Weapon Look', '武器の外見', '무기 외형'],
    ['盾牌外观', 'Shield Look', '盾の外見', '방패 외형'],
    ['特效外观', 'Effect Look', 'エフェクトの外見', '이펙트 외형'],
  ]),
  [4100, '其他头饰', 'Other Headwear', 'その他の頭装備', '기타 머리 장비'],
  [4200, '卡片组合', 'Card Set', 'カードセット', '카드 세트'],
  [4201, '卡片合成', 'Card Compose', 'カード合成', '카드 합성'],
  [4208, '卡片升级', 'Card Upgrade', null, null],
  [4300, '装备套装', 'Equipment Set', '装備セット', '장비 세트'],
];

/** Regions of the world by their number within a region series (5000, 6000, 7000). */
const regions = [
  null,
  ['普隆德拉', 'Prontera', 'プロンテラ', '프론테라'],
  ['依斯鲁得', 'Izlude', 'イズルード', '이즈루드'],
  ['吉芬', 'Geffen', 'ゲフェン', '게펜'],
  ['梦罗克', 'Morroc', 'モロク', '모로크'],
  ['斐扬', 'Payon', 'フェイヨン', '페이욘'],
  ['艾尔贝塔', 'Alberta', 'アルベルタ', '알베르타'],
  ['古城', 'Glast Heim', 'グラストヘイム', '글래스트헤임'],
  ['艾尔帕兰', 'Al De Baran', 'アルデバラン', '알데바란'],
  ['姜饼城', 'Gingerbread City', 'ルティエ', '루티에'],
  ['朱诺', 'Juno', 'ジュノー', '주노'],
  ['尼夫海姆', 'Niflheim', 'ニブルヘイム', '니플헤임'],
  ['里希塔乐镇', 'Lighthalzen', 'リヒタルゼン', '리히타르젠'],
  ['克魔岛', 'Comodo', 'コモド', '코모도'],
  ['天津', 'Amatsu', 'アマツ', '아마츠'],
  ['昆仑', 'Kunlun', '崑崙', '곤륜'],
  ['龙之城', 'Louyang', '龍之城', '용지성'],
  ['艾音布罗克', 'Einbroch', 'アインブロック', '아인브로크'],
  ['修古尔', 'Hugel', 'フィゲル', '휘겔'],
  ['拉赫', 'Rachel', 'ラヘル', '라헬'],
  ['维恩斯', 'Veins', 'ベインス', '베인스'],
  ['摩斯科比亚', 'Moscovia', 'モスコビア', '모스코비아'],
];

/**
 * Holds names without a code, because regionSeries reuses the same row under 5100, 6100 and 7100.
 * A wording change here reaches all three.
 */
const otherArea = ['其他区域', 'Other Area', 'その他の地域', '기타 지역'];

/** One region series: the listed region numbers, then the "other area" entry at base + 100. */
const regionSeries = (base, numbers) => [
  ...numbers.map((number) => [base + number, ...regions[number]]),
  [base + 100, ...otherArea],
];

/**
 * Both ends are included, hence the + 1: range(1, 14) has length 14 and yields 1 to 14. A last
 * below first gives an empty array rather than an error.
 */
const range = (first, last) => Array.from({ length: last - first + 1 }, (_, index) => first + index);

/**
 * The spread order keeps codes strictly ascending and free of duplicates, from 10 to 7100; a new
 * list must be placed by its codes to preserve that. The region series differ in which numbers
 * they list: 5000 and 7000 skip 15 and 16 (Kunlun, Louyang), and 7000 also stops at 18, so 6015
 * exists while 5015 and 7015 do not. Each number must index a real entry of regions: 0 or 22 would
 * spread null or undefined and throw while the module loads.
 */
export const itemType = [
  ...misc,
  ...consumables,
  ...cards,
  ...collections,
  ...weapons,
  ...regionalWeapons,
  ...headwear,
  ...upgrades,
  ...companions,
  ...guild,
  ...kitchen,
  ...gathering,
  ...albums,
  ...looks,
  ...career,
  ...rewards,
  ...furniture,
  ...gifts,
  ...handbook,
  ...headwearKinds,
  ...regionSeries(5000, [...range(1, 14), ...range(17, 21)]),
  ...regionSeries(6000, range(1, 21)),
  ...regionSeries(7000, [...range(1, 14), 17, 18]),
];
