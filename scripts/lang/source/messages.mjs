// Form-validation messages, notices, job stages and panel sections. Row: [key, cn, en, ja, ko].

const required = {
  cn: { input: '未填写', radio: '未选择', checkbox: '未勾选', select: '未选择' },
  en: { input: 'unfilled', radio: 'Not selected', checkbox: 'Not checked', select: 'Not selected' },
  ja: { input: '未入力です', radio: '未選択です', checkbox: 'チェックされていません', select: '未選択です' },
  ko: {
    input: '입력하지 않았습니다',
    radio: '선택하지 않았습니다',
    checkbox: '체크하지 않았습니다',
    select: '선택하지 않았습니다',
  },
};

/**
 * A value is either a string or an object, so code reading this table must handle both. The
 * required and condRequired rows point to the same per-language objects, and a change to one shows
 * in the other. In groupRequired the input and checkbox texts use {{1}} while the size and limit
 * messages use {{0}}; a translation must keep the number its row uses. That row also has no select
 * text, unlike required. titleSymbol holds a pair of brackets to go around a title, full-width for
 * cn and ja, ASCII for en and ko.
 */
export const validationMessage = [
  [
    'titleSymbol',
    { before: '【', after: '】' },
    { before: '[', after: ']' },
    { before: '【', after: '】' },
    { before: '[', after: ']' },
  ],
  ['required', required.cn, required.en, required.ja, required.ko],
  [
    'groupRequired',
    { input: '至少填写 {{1}} 项', radio: '未选择', checkbox: '至少选择 {{1}} 项' },
    { input: 'Fill in at least {{1}} item', radio: 'Not selected', checkbox: 'Select at least {{1}} item' },
    {
      input: '{{1}} 項目以上入力してください',
      radio: '未選択です',
      checkbox: '{{1}} 項目以上選択してください',
    },
    {
      input: '{{1}}개 이상 입력해 주세요',
      radio: '선택하지 않았습니다',
      checkbox: '{{1}}개 이상 선택해 주세요',
    },
  ],
  ['condRequired', required.cn, required.en, required.ja, required.ko],
  [
    'equals',
    '两次输入内容不一致',
    'The two input contents are inconsistent',
    '入力内容が一致しません',
    '입력한 내용이 일치하지 않습니다',
  ],
  [
    'minSize',
    '最少 {{0}} 个字符',
    'Minimum {{0}} character',
    '{{0}} 文字以上で入力してください',
    '최소 {{0}}자 이상 입력해 주세요',
  ],
  [
    'maxSize',
    '最多 {{0}} 个字符',
    'Maximum {{0}} character',
    '{{0}} 文字以内で入力してください',
    '최대 {{0}}자까지 입력할 수 있습니다',
  ],
  ['min', '最小值为 {{0}}', 'Minimum number is {{0}}', '最小値は {{0}} です', '최솟값은 {{0}}입니다'],
  ['max', '最大值为 {{0}}', 'Maximum number is {{0}}', '最大値は {{0}} です', '최댓값은 {{0}}입니다'],
  ['integer', '无效的整数', 'Invalid integer', '整数ではありません', '올바른 정수가 아닙니다'],
  ['number', '无效的数值', 'Invalid number', '数値ではありません', '올바른 숫자가 아닙니다'],
  [
    'onlyNumber',
    '只能填写数字',
    'Only numbers can be filled in',
    '数字のみ入力できます',
    '숫자만 입력할 수 있습니다',
  ],
  [
    'onlyNumberSp',
    '只能填写数字和空格',
    'Only numbers and spaces can be filled in',
    '数字と空白のみ入力できます',
    '숫자와 공백만 입력할 수 있습니다',
  ],
  [
    'onlyLetter',
    '只能填写英文字母',
    'Only English letters can be filled in',
    '英字のみ入力できます',
    '영문자만 입력할 수 있습니다',
  ],
  [
    'onlyLetterSp',
    '只能填写英文字母和空格',
    'Only English letters and spaces can be filled in',
    '英字と空白のみ入力できます',
    '영문자와 공백만 입력할 수 있습니다',
  ],
  [
    'onlyLetterNumber',
    '只能填写英文字母与数字',
    'Only English letters and numbers can be filled in',
    '英数字のみ入力できます',
    '영문자와 숫자만 입력할 수 있습니다',
  ],
  [
    'onlyLetterNumberSp',
    '只能填写英文字母、数字、空格',
    'Only English letters, numbers, and spaces can be filled in',
    '英数字と空白のみ入力できます',
    '영문자, 숫자, 공백만 입력할 수 있습니다',
  ],
  [
    'email',
    '无效的邮件地址',
    'Invalid email address',
    'メールアドレスが正しくありません',
    '올바른 이메일 주소가 아닙니다',
  ],
  [
    'phone',
    '无效的电话号码',
    'Invalid phone number',
    '電話番号が正しくありません',
    '올바른 전화번호가 아닙니다',
  ],
  ['url', '无效的网址', 'Invalid URL', 'URL が正しくありません', '올바른 URL이 아닙니다'],
  [
    'chinese',
    '只能填写中文汉字',
    'Only Chinese characters can be filled in',
    '漢字のみ入力できます',
    '한자만 입력할 수 있습니다',
  ],
  [
    'chinaId',
    '无效的身份证号码',
    'Invalid ID number',
    '身分証番号が正しくありません',
    '올바른 신분증 번호가 아닙니다',
  ],
  [
    'chinaIdLoose',
    '无效的身份证号码',
    'Invalid ID number',
    '身分証番号が正しくありません',
    '올바른 신분증 번호가 아닙니다',
  ],
  [
    'chinaZip',
    '无效的邮政编码',
    'Invalid zip code',
    '郵便番号が正しくありません',
    '올바른 우편번호가 아닙니다',
  ],
  ['qq', '无效的 QQ 号码', 'Invalid QQ number', 'QQ 番号が正しくありません', '올바른 QQ 번호가 아닙니다'],
];

/**
 * These texts are plain strings without placeholders, so nothing can be filled into them. Full
 * sentences sit beside short labels: priceOld and priceNew name the two sides of a price change,
 * while priceError and priceEqual report on the entry itself. Entries are identified by key, so
 * their order carries no number, unlike the rows in lists.mjs.
 */
export const tips = [
  ['chooseJob', '请选择职业', 'Choose Job', '職業を選択してください', '직업을 선택해 주세요'],
  [
    'closeWindow',
    '确定离开当前页面？',
    'Close this page?',
    'このページを離れますか？',
    '이 페이지를 나가시겠습니까?',
  ],
  [
    'reportPriceChoose',
    '请先选择要提交的物品',
    'Not checked',
    '送信するアイテムを選択してください',
    '제출할 아이템을 먼저 선택해 주세요',
  ],
  ['priceEqual', '价格未改变', 'Price unchanged', '価格が変わっていません', '가격이 바뀌지 않았습니다'],
  [
    'priceError',
    '价格格式不正确',
    'Price format error',
    '価格の形式が正しくありません',
    '가격 형식이 올바르지 않습니다',
  ],
  ['priceNew', '更新为', 'New Price', '新価格', '새 가격'],
  ['priceOld', '原价格', 'Price', '旧価格', '기존 가격'],
  [
    'skillNotPoint',
    '技能点不足',
    'Not enough skill points',
    'スキルポイントが足りません',
    '스킬 포인트가 부족합니다',
  ],
  [
    'skillSuperNeed',
    '未达到巅峰突破阶段',
    'Need peak breakthrough',
    '頂点突破に達していません',
    '정점 돌파 단계에 도달하지 않았습니다',
  ],
  [
    'skillSuperUsed',
    '已使用巅峰技能点数',
    'Peak breakthrough skill points used',
    '頂点スキルポイント使用済み',
    '정점 스킬 포인트 사용함',
  ],
];

/**
 * The keys, not the positions, identify a stage: a2, the advanced second stage, comes after t4 in
 * the list, so the row index cannot be used as a job tier. Japanese and Korean use their own
 * ordinal wording for t1 to t4 instead of the T1 form.
 */
export const jobStep = [
  ['t1', '一转', 'T1', '一次職', '1차'],
  ['t2', '二转', 'T2', '二次職', '2차'],
  ['t3', '三转', 'T3', '三次職', '3차'],
  ['t4', '四转', 'T4', '四次職', '4차'],
  ['a2', '进阶二转', 'Advancement T2', '上位二次職', '상위 2차'],
  ['peak', '巅峰', 'Peak', '頂点', '정점'],
  ['master', '大师', 'Master', 'マスター', '마스터'],
];

/**
 * Go by the key when editing, because the wording crosses over: the gem row reads as rune in
 * Chinese, Japanese and Korean, while the rune row names the monument. skillMaster has null for ja
 * and ko, which keeps the columns aligned while giving those languages no label. skill and skill4
 * are separate entries, the latter for the fourth job stage.
 */
export const jobNav = [
  ['being', '生命体', 'Being', 'ホムンクルス', '호문클루스'],
  ['copySkill', '抄袭技能', 'Plagiarism Skill', 'プレイジャリズム', '플레이저리즘'],
  ['gem', '符文资料', 'Gem', 'ルーン', '룬'],
  ['rune', '神碑资料', 'Aeisr Monument', 'エイシル碑', '에이실 비석'],
  ['skill', '技能模拟器', 'Skill Simulator', 'スキルシミュレーター', '스킬 시뮬레이터'],
  ['skill4', '四转技能模拟器', 'T4 Skill', '四次職スキル', '4차 스킬'],
  ['skillMaster', '大师技能模拟器', 'Master Skill', null, null],
];

/**
 * The plagiarismSkill texts equal those of copySkill in jobNav in all four languages, but the keys
 * differ and the strings are separate copies, so a wording change has to be made in both places.
 * The skill row is also distinct from the one in jobNav: the same key there labels the simulator.
 */
export const monsertAttrName = [
  ['attr', '属性', 'Attrs', 'ステータス', '능력치'],
  ['card', '查看卡片', 'Read Card', 'カードを見る', '카드 보기'],
  ['dropItem', '物品', 'Drop Items', 'ドロップ', '드롭'],
  ['map', '地图', 'Maps', 'マップ', '맵'],
  ['plagiarismSkill', '抄袭技能', 'Plagiarism Skill', 'プレイジャリズム', '플레이저리즘'],
  ['skill', '技能', 'Skill', 'スキル', '스킬'],
  ['transformSkill', '变身卷轴技能', 'Transform Skill', '変身スクロールスキル', '변신 스크롤 스킬'],
];

/**
 * cd and delay are easy to swap: cd is the cooldown, labelled Skill Delay in English, while delay
 * is labelled Cast Delay. The Korean text for delay literally reads as skill delay, so
 * translations should be matched by key and not through the English label. atkType has null for ja
 * and ko. lead is the cast time, and range is the casting distance, not an area.
 */
export const skillAttrName = [
  ['atkType', '伤害类型', 'Atk Type', null, null],
  ['cd', '技能冷却', 'Skill Delay', 'クールタイム', '스킬 쿨타임'],
  ['delay', '技能延迟', 'Cast Delay', 'ディレイ', '스킬 딜레이'],
  ['lead', '吟唱时间', 'Cast Time', '詠唱時間', '캐스팅 시간'],
  ['liusha', '时光流沙', 'Time Quicksand', '時の流砂', '시간의 모래'],
  ['preSkill', '前置技能', 'Previous Skill', '前提スキル', '선행 스킬'],
  ['range', '施法距离', 'Casting Range', '射程', '시전 거리'],
  ['sp', 'SP 消耗', 'SP Cost', 'SP 消費', 'SP 소모'],
  ['useItem', '特殊消耗', 'Special Cost', '特殊消費', '특수 소모'],
];
