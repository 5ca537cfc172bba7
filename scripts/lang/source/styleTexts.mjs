// Fixed labels attached to elements through class hooks. Row: [class, pseudo, what it shows, texts];
// a text of null means the element shows no label in that language.

const t = (cn, tw, en, ja, ko) => ({ cn, tw, en, ja, ko });

/**
 * Class and pseudo together identify a row: lang-comment-title has a before and an after row,
 * which put 《 》 around a title in cn and tw, 『 』 in ja, and nothing in en and ko, where both are
 * null. Keep such a pair null in the same languages, or one bracket stands alone. The trailing
 * space in texts such as "Server: " is part of the label and parts it from the value that follows.
 * Elements marked empty, such as lang-sign-out, have no other words, so null would leave them
 * blank. The lang-copy and lang-skill rows repeat texts but are edited separately.
 */
export const styleTexts = [
  [
    'lang-tip-all',
    'before',
    'tip box: all items shown',
    t('已显示全部', '已顯示全部', 'All shown', 'すべて表示', '모두 표시됨'),
  ],
  ['lang-tip-empty', 'before', 'tip box: list empty', t('无数据', '無數據', 'Empty', '空の', '비어 있는')],
  [
    'lang-server-label',
    'before',
    'exchange server label, before the name',
    t(null, null, 'Server: ', 'サーバ: ', '섬기는 사람: '),
  ],
  [
    'lang-price-updated',
    'after',
    'price block, after the reporter name',
    t('更新于', '更新於', 'Updated', '更新', '업데이트됨'),
  ],
  [
    'lang-calc-price',
    'before',
    'cost calculator, product exchange price',
    t('交易所价格:', '交易所價格: ', 'Exchange Price: ', '取引所価格: ', '거래소 가격: '),
  ],
  [
    'lang-calc-note',
    'before',
    'cost calculator, note under the total',
    t(
      '交易所价格实时变化，仅供参考。',
      '交易所價格實時變化，僅供參考',
      'Exchange price changes in real time, for reference only.',
      '参考のために、取引所の価格はリアルタイムで変化します。',
      '실제 거래소 가격과 다를 수 있습니다. 참고용으로만 쓰세요.',
    ),
  ],
  [
    'lang-calc-total',
    'before',
    'cost calculator, before the total',
    t('总计: ', '總計: ', 'Total: ', '合計: ', '총합: '),
  ],
  [
    'lang-calc-server',
    'before',
    'cost calculator, before the server',
    t('服务器: ', '伺服器: ', 'Server: ', 'サーバ: ', '섬기는 사람: '),
  ],
  [
    'lang-sign-out',
    'before',
    'account centre sign-out button (empty element)',
    t('退出', '登出', 'Sign out', '退出', '로그아웃'),
  ],
  [
    'lang-copy-range',
    'before',
    'copy-skill figures: range',
    t('施法距离: ', '施法距離: ', 'Casting Range: ', '射程: ', '시전 거리: '),
  ],
  [
    'lang-copy-lead',
    'before',
    'copy-skill figures: cast time',
    t('吟唱时间: ', '吟唱時間: ', 'Cast Time: ', '詠唱時間: ', '캐스팅 시간: '),
  ],
  [
    'lang-copy-delay',
    'before',
    'copy-skill figures: cast delay',
    t('技能延迟: ', '技能延遲: ', 'Cast Delay: ', 'ディレイ: ', '스킬 딜레이: '),
  ],
  [
    'lang-copy-cd',
    'before',
    'copy-skill figures: cooldown',
    t('技能冷却: ', '技能冷卻: ', 'Skill Delay: ', 'クールタイム: ', '스킬 쿨타임: '),
  ],
  [
    'lang-copy-sp',
    'before',
    'copy-skill figures: SP',
    t('SP 消耗: ', 'SP 消耗: ', 'SP Cost: ', 'SP 消費: ', 'SP 소모: '),
  ],
  [
    'lang-exchange-updated',
    'after',
    'exchange row, after the reporter name',
    t('更新于', '更新於', 'Updated', '更新', '업데이트됨'),
  ],
  [
    'lang-exchange-trend',
    'before',
    'exchange row, trend line caption',
    t('近期趋势', '近期趨勢', 'Trends', '傾向', '동향'),
  ],
  [
    'lang-comment-title',
    'before',
    'home comments, before the article title',
    t('《', '《', null, '『', null),
  ],
  ['lang-comment-title', 'after', 'home comments, after the article title', t('》', '》', null, '』', null)],
  [
    'lang-map-empty',
    'before',
    'map area without monsters (empty element)',
    t('无魔物', '無魔物', 'No monster', 'モンスターなし', '괴물 없음'),
  ],
  ['lang-attr-str', 'before', 'attribute simulator, before "Str"', t('力量', '力量', null, null, null)],
  ['lang-attr-agi', 'before', 'attribute simulator, before "Agi"', t('敏捷', '敏捷', null, null, null)],
  ['lang-attr-vit', 'before', 'attribute simulator, before "Vit"', t('体质', '體質', null, null, null)],
  ['lang-attr-int', 'before', 'attribute simulator, before "Int"', t('智力', '智力', null, null, null)],
  ['lang-attr-dex', 'before', 'attribute simulator, before "Dex"', t('灵巧', '靈巧', null, null, null)],
  ['lang-attr-luk', 'before', 'attribute simulator, before "Luk"', t('幸运', '幸運', null, null, null)],
  [
    'lang-attr-surplus',
    'before',
    'attribute simulator, remaining points',
    t('剩余点数: ', '剩餘點數: ', 'Remainder: ', '残り: ', '남은 점수: '),
  ],
  ['lang-maze-start', 'before', 'maze map, start mark', t('起点', '起點', 'Start', '出発点', '출발점')],
  ['lang-maze-end', 'before', 'maze map, end mark', t('终点', '終點', 'End', '終わり', '끝')],
  ['lang-maze-path', 'before', 'maze route caption', t('路径', '路徑', 'Path', 'パス', '길')],
  ['lang-maze-up', 'before', 'maze route step: up', t('上', '上', 'Up', '上', '위')],
  ['lang-maze-down', 'before', 'maze route step: down', t('下', '下', 'Down', '下', '아래')],
  ['lang-maze-left', 'before', 'maze route step: left', t('左', '左', 'Left', '左', '왼쪽')],
  ['lang-maze-right', 'before', 'maze route step: right', t('右', '右', 'Right', '右', '오른쪽')],
  [
    'lang-skill-surplus',
    'before',
    'skill simulators, remaining points',
    t('剩余点数: ', '剩餘點數: ', 'Remainder: ', '残りポイント: ', '남은 포인트: '),
  ],
  [
    'lang-skill-used',
    'before',
    'skill simulators, used points',
    t('点数: ', '點數: ', 'Point: ', 'ポイント: ', '포인트: '),
  ],
  [
    'lang-skill-range',
    'before',
    'skill details: range',
    t('施法距离: ', '施法距離: ', 'Casting Range: ', '射程: ', '시전 거리: '),
  ],
  [
    'lang-skill-lead',
    'before',
    'skill details: cast time',
    t('吟唱时间: ', '吟唱時間: ', 'Cast Time: ', '詠唱時間: ', '캐스팅 시간: '),
  ],
  [
    'lang-skill-delay',
    'before',
    'skill details: cast delay',
    t('技能延迟: ', '技能延遲: ', 'Cast Delay: ', 'ディレイ: ', '스킬 딜레이: '),
  ],
  [
    'lang-skill-cd',
    'before',
    'skill details: cooldown',
    t('技能冷却: ', '技能冷卻: ', 'Skill Delay: ', 'クールタイム: ', '스킬 쿨타임: '),
  ],
  [
    'lang-skill-sp',
    'before',
    'skill details: SP',
    t('SP 消耗: ', 'SP 消耗: ', 'SP Cost: ', 'SP 消費: ', 'SP 소모: '),
  ],
  [
    'lang-skill-use-item',
    'before',
    'skill details: special cost',
    t('特殊消耗: ', '特殊消耗: ', 'Special Cost: ', '特殊消費: ', '특수 소모: '),
  ],
  [
    'lang-skill-pre-skill',
    'before',
    'skill details: previous skill',
    t('前置技能: ', '前置技能: ', 'Previous Skill: ', '前提スキル: ', '선행 스킬: '),
  ],
  [
    'lang-skill-atk-type',
    'before',
    'skill details: damage type',
    t('伤害类型: ', '傷害類型: ', 'Atk Type: ', 'ダメージタイプ: ', '피해 유형: '),
  ],
];

/** Elements shown in simplified Chinese only. */
export const cnOnly = [
  ['lang-article-category', 'article category label (home article list, article list)'],
  ['lang-article-more', 'the home article list "more" entry'],
  ['lang-job-quote', 'quotation block of the job introduction'],
];

/** Colours of a price rise and fall on the exchange; English swaps them. */
export const trendColours = {
  cn: { rise: 'var(--c-rise)', fall: 'var(--c-fall)' },
  tw: { rise: 'var(--c-rise)', fall: 'var(--c-fall)' },
  en: { rise: 'var(--c-fall)', fall: 'var(--c-rise)' },
  ja: { rise: 'var(--c-rise)', fall: 'var(--c-fall)' },
  ko: { rise: 'var(--c-rise)', fall: 'var(--c-fall)' },
};
