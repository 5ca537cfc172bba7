// Interface vocabulary. Row: [key, cn, en, ja, ko]; null = the key is absent in that language.

export const common = [
  ['captcha', '验证码', 'Captcha', '認証コード', '인증 코드'],
  ['emptyComment', '暂无评论', 'Empty Comment', 'コメントはありません', '댓글이 없습니다'],
  ['emptyData', '暂无数据', 'Empty Data', 'データがありません', '데이터가 없습니다'],
  ['feedback', '反馈', 'Feedback', 'フィードバック', '피드백'],
  ['female', '女', 'Female', '女性', '여성'],
  ['forMember', '会员可选项', 'For Member', '会員限定', '회원 전용'],
  ['gender', '性别', 'gender', '性別', '성별'],
  ['history', '历史', 'History', '履歴', '기록'],
  ['info', '内容', 'Content', '内容', '내용'],
  ['location', '地区', 'Location', '地域', '지역'],
  ['login', '登录', 'Login', 'ログイン', '로그인'],
  [
    'loginRead',
    '登录后可查看',
    'Visible after login',
    'ログイン後に表示されます',
    '로그인 후 볼 수 있습니다',
  ],
  ['logout', '退出', 'Sign out', 'ログアウト', '로그아웃'],
  ['male', '男', 'Male', '男性', '남성'],
  ['moneyUnit', '元', 'CNY', '元', '위안'],
  ['needLogin', '请登录', 'Please Login', 'ログインしてください', '로그인해 주세요'],
  ['nickname', '昵称', 'Name', 'ニックネーム', '닉네임'],
  ['number', '数量', 'Number', '数量', '수량'],
  ['password', '密码', 'Password', 'パスワード', '비밀번호'],
  ['price', '价格', 'Price', '価格', '가격'],
  ['search', '搜索', 'Search', '検索', '검색'],
  ['server', '服务器', 'Server', 'サーバー', '서버'],
  ['signup', '注册', 'Signup', '新規登録', '회원가입'],
  ['style', '样式', 'Style', 'スタイル', '스타일'],
  ['total', '总计', 'Total', '合計', '합계'],
  ['unit', '件', '', '個', '개'],
];

/**
 * Rows run from the largest unit to the smallest, and buildGroup adds keys in row order, so the
 * written record keeps that order.
 */
export const timeUnit = [
  ['year', '年', 'Year', '年', '년'],
  ['month', '月', 'Month', '月', '월'],
  ['day', '日', 'Day', '日', '일'],
  ['hour', '小时', 'Hour', '時間', '시간'],
  ['minute', '分钟', 'Minute', '分', '분'],
  ['second', '秒', 'Second', '秒', '초'],
];

/**
 * cardUpgrade and skillMasterSimulator are null in Japanese and Korean, so those two language
 * files lack the keys and a reader has to cope with that. copySkill and plagiarismSkill hold the
 * same four texts under two keys; a new wording has to go into both rows. The keys ending in Item
 * name detail pages, while map and monster without the ending name the pages above them.
 */
export const pageTitle = [
  ['account', '个人中心', 'Account', 'マイページ', '내 정보'],
  ['achievement', '成就', 'Achievement', '実績', '업적'],
  ['attrSimulator', '加点模拟器', 'Attr Simulator', 'ステータスシミュレーター', '스탯 시뮬레이터'],
  ['being', '生命体', 'Being', 'ホムンクルス', '호문클루스'],
  ['card', '卡片', 'Card', 'カード', '카드'],
  ['cardUpgrade', '卡片升级', 'Card Upgrade', null, null],
  ['copySkill', '抄袭技能', 'Plagiarism Skill', 'プレイジャリズム', '플레이저리즘'],
  ['costCalc', '成本计算', 'Cost Calc', 'コスト計算', '비용 계산'],
  ['equip', '装备', 'Equip', '装備', '장비'],
  ['equipExtract', '装备萃取', 'Extraction', '装備抽出', '장비 추출'],
  ['equipUpgrade', '装备升级', 'Equip Upgrade', '装備アップグレード', '장비 업그레이드'],
  ['exchange', '交易所', 'Exchange', '取引所', '거래소'],
  ['exchangeDetail', '交易详情', 'Exchange Detail', '取引詳細', '거래 상세'],
  ['exp', '经验表', 'Exp', '経験値表', '경험치표'],
  ['food', '料理', 'Food', '料理', '요리'],
  ['feedback', '建议及反馈', 'Feedback', 'ご意見・ご要望', '건의 및 피드백'],
  ['furniture', '家具', 'Furniture', '家具', '가구'],
  ['gem', '符文', 'Gem', 'ルーン', '룬'],
  ['hat', '头饰', 'Headwear', '頭装備', '머리 장비'],
  ['job', '职业', 'Job', '職業', '직업'],
  ['jobClasses', '职业类别', 'Classes', '職業系統', '직업 계열'],
  ['map', '世界地图', 'Map', 'ワールドマップ', '월드 맵'],
  ['memory', '装备记忆', 'Equip Memory', '装備メモリー', '장비 메모리'],
  ['monster', '魔物', 'Monster', 'モンスター', '몬스터'],
  ['personalArtifact', '上古遗物', 'Ancient Relics', '古代遺物', '고대 유물'],
  ['pet', '宠物', 'Pet', 'ペット', '펫'],
  ['plagiarismSkill', '抄袭技能', 'Plagiarism Skill', 'プレイジャリズム', '플레이저리즘'],
  ['prtMaze', '迷藏森林导航', 'Labyrinth Forest', '迷いの森ナビ', '미궁숲 길찾기'],
  ['rune', '神碑', 'Aeisr Monument', 'エイシル碑', '에이실 비석'],
  ['search', '搜索', 'Search', '検索', '검색'],
  ['skillSimulator', '技能模拟器', 'Skill Simulator', 'スキルシミュレーター', '스킬 시뮬레이터'],
  [
    'skillSimulatorT4',
    '四转技能模拟器',
    'T4 Skill Simulator',
    '四次職スキルシミュレーター',
    '4차 스킬 시뮬레이터',
  ],
  ['skillMasterSimulator', '大师技能模拟器', 'Master Skill Simulator', null, null],
  ['started', '入门指南', 'Started', '入門ガイド', '입문 가이드'],
  ['storageTable', '冒险手册存入表', 'Handbook Deposit', '冒険手帳登録表', '모험 수첩 등록표'],
  ['xo', '答题任务问答', 'XO Answer', 'クイズ解答', '퀴즈 정답'],
  ['myAvatar', '更换头像', 'Change Avatar', 'アイコン変更', '프로필 사진 변경'],
  ['myFavorite', '我的收藏', 'My Favorite', 'お気に入り', '즐겨찾기'],
  ['favorite', '收藏', 'Favorite', 'お気に入り', '즐겨찾기'],
  ['myPassword', '修改密码', 'Change Password', 'パスワード変更', '비밀번호 변경'],
  ['myProfile', '修改资料', 'Change Profile', 'プロフィール編集', '프로필 수정'],
  ['itemItem', '道具详情', 'Item Detail', 'アイテム詳細', '아이템 상세'],
  ['mapItem', '地图详情', 'Map Detail', 'マップ詳細', '맵 상세'],
  ['monsterItem', '魔物详情', 'Monster Detail', 'モンスター詳細', '몬스터 상세'],
];

/**
 * Several labels are shorter than the page title of the same key: map is 地图 here and 世界地图 in
 * pageTitle, storageTable is 手册存入 instead of 冒险手册存入表. The two groups are separate records, so
 * editing a title does not change the tab.
 */
export const tabbar = [
  ['card', '卡片', 'Card', 'カード', '카드'],
  ['equip', '装备', 'Equipment', '装備', '장비'],
  ['hat', '头饰', 'Headwear', '頭装備', '머리 장비'],
  ['home', '首页', 'Home', 'ホーム', '홈'],
  ['map', '地图', 'Map', 'マップ', '맵'],
  ['member', '会员', 'Member', 'マイページ', '내 정보'],
  ['monster', '魔物', 'Monster', 'モンスター', '몬스터'],
  ['more', '更多', 'More', 'その他', '더보기'],
  ['started', '入门指南', 'Started', '入門', '입문'],
  ['storageTable', '手册存入', 'Book Deposit', '手帳登録', '수첩 등록'],
];

/**
 * login, logout, signup and search repeat the texts of the same keys in common. Nothing links the
 * rows, so a wording changed in one group stays as it was in the other. save means keeping an edit
 * (保存), unlike searchName.save, which means depositing an item (存入).
 */
export const buttonName = [
  ['calc', '计算', 'Calc', '計算', '계산'],
  ['cancel', '取消', 'Cancel', 'キャンセル', '취소'],
  ['clear', '清除', 'Clear', 'クリア', '지우기'],
  ['close', '关闭', 'Close', '閉じる', '닫기'],
  ['delete', '删除', 'Delete', '削除', '삭제'],
  ['edit', '编辑', 'Edit', '編集', '편집'],
  ['filter', '筛选', 'Filter', '絞り込み', '필터'],
  ['login', '登录', 'Login', 'ログイン', '로그인'],
  ['logout', '退出', 'Sign out', 'ログアウト', '로그아웃'],
  ['loadMore', '点击加载更多', 'Load more', 'もっと読み込む', '더 불러오기'],
  ['manage', '管理', 'Manage', '管理', '관리'],
  ['next', '下一步', 'Next', '次へ', '다음'],
  ['reset', '重置', 'Reset', 'リセット', '초기화'],
  ['retry', '重试', 'Retry', '再試行', '다시 시도'],
  ['signup', '注册', 'Signup', '新規登録', '회원가입'],
  ['save', '保存', 'Save', '保存', '저장'],
  ['search', '搜索', 'Search', '検索', '검색'],
  ['submit', '提交', 'Submit', '送信', '제출'],
];

/**
 * The 6 in password is plain text in all four languages. It does not follow any length rule in
 * code, so a different minimum means editing each column by hand.
 */
export const placeholder = [
  ['input', '请填写', 'Please fill', '入力してください', '입력해 주세요'],
  ['select', '请选择', 'Please select', '選択してください', '선택해 주세요'],
  ['optional', '可选项', 'Optional', '任意', '선택 사항'],
  [
    'notCaseSensitive',
    '不区分大小写',
    'Not case sensitive',
    '大文字と小文字を区別しません',
    '대소문자 구분 없음',
  ],
  ['againConfirm', '再次输入', 're-enter', 'もう一度入力', '다시 입력'],
  ['password', '至少 6 位字符', 'Least 6 characters', '6文字以上', '6자 이상'],
];

/**
 * Both rows report that a value typed twice does not match. They form the group validation, which
 * is separate from validationMessage, a group the build takes from the messages tables.
 */
export const validation = [
  [
    'emailEquals',
    '两次输入的邮箱不一致',
    'E-mail is different',
    'メールアドレスが一致しません',
    '이메일이 일치하지 않습니다',
  ],
  [
    'passwordEquals',
    '两次输入的密码不一致',
    'Password is different',
    'パスワードが一致しません',
    '비밀번호가 일치하지 않습니다',
  ],
];

/**
 * Chinese uses 属性 for attr, buff and nature, while the other columns tell them apart: Attr,
 * Attribute and Nature in English, 能力, 効果 and 属性 in Japanese. Choose the key by meaning, because a
 * wrong one goes unnoticed in Chinese. upgradeRule is null in Japanese and Korean and so missing
 * from those files.
 */
export const searchName = [
  ['attr', '属性', 'Attr', '能力', '능력치'],
  ['bookBuff', '手册属性', 'Handbook Attr', '手帳効果', '수첩 효과'],
  ['buff', '属性', 'Attribute', '効果', '효과'],
  ['composeRule', '制作条件', 'Craft', '製作条件', '제작 조건'],
  ['cooker', '烹饪', 'Cooker', '調理', '요리'],
  ['dropItem', '掉落物品', 'Drop Item', 'ドロップアイテム', '드롭 아이템'],
  ['hard', '难度', 'Hard', '難易度', '난이도'],
  ['job', '职业', 'Job', '職業', '직업'],
  ['keyword', '关键词', 'Keyword', 'キーワード', '키워드'],
  ['kitchenware', '厨具', 'Kitchenware', '調理器具', '조리 도구'],
  ['level', '等级', 'Level', 'レベル', '레벨'],
  ['levelMax', '最高等级', 'Max Level', '最高レベル', '최고 레벨'],
  ['levelMin', '最低等级', 'Min Level', '最低レベル', '최저 레벨'],
  ['makeMaterial', '制作材料', 'Crafting Material', '製作素材', '제작 재료'],
  ['name', '名称', 'Name', '名前', '이름'],
  ['nature', '属性', 'Nature', '属性', '속성'],
  ['orderby', '排序', 'Orderby', '並び順', '정렬'],
  ['origin', '获取来源', 'Source', '入手方法', '획득처'],
  ['position', '部位', 'Position', '部位', '부위'],
  ['quality', '品质', 'Quality', '品質', '품질'],
  ['race', '种族', 'Race', '種族', '종족'],
  ['refineSave', '精炼存入', 'Deposit Refine', '精錬登録', '제련 등록'],
  ['reward', '奖励', 'Reward', '報酬', '보상'],
  ['save', '存入', 'Deposit', '登録', '등록'],
  ['size', '体型', 'Size', 'サイズ', '크기'],
  ['skill', '技能', 'Skill', 'スキル', '스킬'],
  ['slot', '洞数', 'Slot', 'スロット', '슬롯'],
  ['taster', '品尝', 'Taster', '試食', '시식'],
  ['theme', '主题', 'Theme', 'テーマ', '테마'],
  ['tradeRule', '交易条件', 'Trade', '取引条件', '거래 조건'],
  ['type', '类型', 'Type', '種類', '종류'],
  ['unlock', '解锁', 'Unlock', '解放', '해금'],
  ['unlockRule', '解锁条件', 'Unlock Condition', '解放条件', '해금 조건'],
  ['upgradeMaterial', '升级材料', 'Upgrade Material', 'アップグレード素材', '업그레이드 재료'],
  ['upgradeRule', '升级条件', 'Upgrade Condition', null, null],
  ['version', '版本', 'Version', 'バージョン', '버전'],
];

/**
 * A slash joins the things one field searches. bookBuff lists unlock and deposit, and bookBuffHat
 * adds the refine deposit as a third. The parts of bookBuffHat use the words of unlock, save and
 * refineSave in searchName, so a changed term there has to be repeated here.
 */
export const searchPlaceholder = [
  ['achievementKeyword', '名称 / 称号', 'Name / Title', '名前 / 称号', '이름 / 칭호'],
  ['bookBuff', '解锁 / 存入属性', 'Unlock / Deposit', '解放 / 登録効果', '해금 / 등록 효과'],
  [
    'bookBuffHat',
    '解锁 / 存入 / 精炼存入',
    'Unlock / Deposit / Deposit Refine',
    '解放 / 登録 / 精錬登録',
    '해금 / 등록 / 제련 등록',
  ],
  ['equipBuff', '穿戴属性', 'Equipped Attributes', '装備効果', '장착 효과'],
];

/**
 * Most rows come in opposite pairs, such as canCraft with notCraft and have with not. Some English
 * texts coincide where the Chinese differs: all and normal both read All, cannot and not both read
 * Not. The keys are therefore not interchangeable, even if an English page looks the same with
 * either.
 */
export const searchOption = [
  ['all', '全部', 'All', 'すべて', '전체'],
  ['can', '支持', 'Support', '可能', '가능'],
  ['cannot', '不支持', 'Not', '不可', '불가'],
  ['normal', '不限', 'All', '指定なし', '제한 없음'],
  ['have', '有', 'Have', 'あり', '있음'],
  ['not', '无', 'Not', 'なし', '없음'],
  ['canCraft', '可制作', 'Craftable', '製作可能', '제작 가능'],
  ['notCraft', '不可制作', 'Non Craftable', '製作不可', '제작 불가'],
  ['canTrade', '可交易', 'Tradable', '取引可能', '거래 가능'],
  ['notTrade', '不可交易', 'Non Tradable', '取引不可', '거래 불가'],
  ['unlockRuleAny', '获得即可', 'Get', '入手で解放', '획득 시 해금'],
  [
    'unlockRuleGet',
    '掉落/制作/抽取获得',
    'Drop / Craft / Draw',
    'ドロップ / 製作 / ガチャ',
    '드롭 / 제작 / 뽑기',
  ],
];

/**
 * The key's ending gives the direction: levelAsc runs from low to high, levelDesc from high to
 * low. Each row holds a whole phrase because the wording depends on the field; Japanese says 低い順
 * for a level but 安い順 for a price, so a shared ending would read wrongly.
 */
export const searchOrderby = [
  ['default', '默认排序', 'Default', 'デフォルト', '기본 정렬'],
  ['hardAsc', '难度低至高', 'Hard Asc', '難易度の低い順', '난이도 낮은 순'],
  ['hardDesc', '难度高至低', 'Hard Desc', '難易度の高い順', '난이도 높은 순'],
  ['levelAsc', '等级低至高', 'Level Asc', 'レベルの低い順', '레벨 낮은 순'],
  ['levelDesc', '等级高至低', 'Level Desc', 'レベルの高い順', '레벨 높은 순'],
  ['priceAsc', '价格低至高', 'Price Asc', '価格の安い順', '가격 낮은 순'],
  ['priceDesc', '价格高至低', 'Price Desc', '価格の高い順', '가격 높은 순'],
  ['scoreAsc', '分数低至高', 'Score Asc', 'スコアの低い順', '점수 낮은 순'],
  ['scoreDesc', '分数高至低', 'Score Desc', 'スコアの高い順', '점수 높은 순'],
];

/**
 * The keys name the part a password plays in a form: the current one, the new one and the new one
 * repeated. passwordConfirm is the label of the repeated field, while placeholder.againConfirm is
 * the hint to type a value again.
 */
export const passport = [
  ['passwordConfirm', '确认密码', 'Password again', 'パスワード（確認）', '비밀번호 확인'],
  ['passwordCurrent', '当前密码', 'Current Password', '現在のパスワード', '현재 비밀번호'],
  ['passwordForgot', '忘记密码', 'Forgot Password', 'パスワードを忘れた方', '비밀번호 찾기'],
  ['passwordNew', '新密码', 'New password', '新しいパスワード', '새 비밀번호'],
];

/**
 * sessionEnd speaks of one device and sessionEndAll of all of them, so the two must stay clearly
 * different in each language. welcome has the site's name written into each translation. Renaming
 * the site means editing those four texts as well as the names in the identity table of the build
 * script.
 */
export const account = [
  ['navApp', '客户端下载', 'Download', 'アプリのダウンロード', '앱 다운로드'],
  ['sessions', '登录设备', 'Signed-in devices', 'ログイン中の端末', '로그인된 기기'],
  ['sessionCurrent', '当前设备', 'This device', 'この端末', '이 기기'],
  ['sessionApp', 'App', 'App', 'アプリ', '앱'],
  ['sessionWeb', '网页', 'Web', 'ウェブ', '웹'],
  ['sessionStarted', '登录于', 'Signed in', 'ログイン', '로그인'],
  ['sessionLastUsed', '最近使用', 'Last used', '最終利用', '최근 사용'],
  ['sessionNetwork', '网络', 'Network', 'ネットワーク', '네트워크'],
  ['sessionEnd', '退出该设备', 'Sign out this device', 'この端末をログアウト', '이 기기 로그아웃'],
  [
    'sessionEndAll',
    '退出所有设备',
    'Sign out everywhere',
    'すべての端末からログアウト',
    '모든 기기에서 로그아웃',
  ],
  [
    'sessionsNone',
    '没有其他登录',
    'No other sign-ins',
    'ほかのログインはありません',
    '다른 로그인이 없습니다',
  ],
  [
    'welcome',
    '欢迎来到 Quillmoor 冒险资料站',
    'Welcome to Quillmoor Wiki',
    'Quillmoor 冒険データベースへようこそ',
    'Quillmoor 모험 데이터베이스에 오신 것을 환영합니다',
  ],
];

/**
 * title is the heading of the setting, and the other three rows are its choices. Code that builds
 * the choices from this record has to leave title out. system means following the device's
 * setting, which the Chinese and Japanese texts spell out.
 */
export const theme = [
  ['title', '外观', 'Appearance', '表示テーマ', '화면 테마'],
  ['system', '跟随系统', 'System', 'システムに合わせる', '시스템 설정'],
  ['light', '浅色', 'Light', 'ライト', '라이트'],
  ['dark', '深色', 'Dark', 'ダーク', '다크'],
];

/**
 * The id_ prefix is already part of these keys, and the build passes the rows on as they are.
 * Sending them through idRows, as is done for job and itemType, would turn id_1 into id_id_1.
 */
export const searchType = [
  ['id_1', '魔物', 'Monster', 'モンスター', '몬스터'],
  ['id_2', '道具', 'Item', 'アイテム', '아이템'],
  ['id_3', '文章', 'Article', '記事', '글'],
];

/**
 * Keyed by word, unlike searchType, which is keyed by number. The texts match those of the same
 * keys in tabbar except for equip in English, which is Equip here and Equipment there.
 */
export const favoriteType = [
  ['monster', '魔物', 'Monster', 'モンスター', '몬스터'],
  ['card', '卡片', 'Card', 'カード', '카드'],
  ['hat', '头饰', 'Headwear', '頭装備', '머리 장비'],
  ['equip', '装备', 'Equip', '装備', '장비'],
];

/**
 * The space inside 确 定 and 取 消 is part of the text and reaches the page; buttonName.cancel writes
 * the same word without it. In the other three languages no and buttonName.cancel read the same.
 */
export const dialog = [
  ['title', '提示', 'Tips', 'お知らせ', '알림'],
  ['ok', '确 定', 'Ok', 'OK', '확인'],
  ['no', '取 消', 'Cancel', 'キャンセル', '취소'],
];

/**
 * {{0}} marks where a number goes and has to survive in each translation. With 3, cur becomes Page
 * 3 in English and 3 ページ目 in Japanese; the number changes sides, so the text cannot be built by
 * adding a number to a fixed word. count is about pages and sum about entries. In Chinese first is
 * 首页, the same word as tabbar.home, though the other languages keep the two apart.
 */
export const pager = [
  ['label', '分页', 'Pages', 'ページ', '페이지'],
  ['first', '首页', 'First', '最初', '처음'],
  ['last', '末页', 'Last', '最後', '마지막'],
  ['prev', '上一页', 'Previous', '前へ', '이전'],
  ['next', '下一页', 'Next', '次へ', '다음'],
  ['count', '共 {{0}} 页', '{{0}} pages', '全 {{0}} ページ', '총 {{0}}페이지'],
  ['cur', '第 {{0}} 页', 'Page {{0}}', '{{0}} ページ目', '{{0}}페이지'],
  ['sum', '共 {{0}} 条', '{{0}} items', '全 {{0}} 件', '총 {{0}}개'],
  ['sizeLabel', '条/页', 'Items per page', '1 ページの件数', '페이지당 개수'],
  ['size', '{{0}}条/页', '{{0}} / page', '{{0}} 件/ページ', '{{0}}개/페이지'],
];

/** Names of the game servers, by server identifier. */
export const gameServer = [
  ['id_0', '国服 - Skald服', 'China - Skald', '中国 - Skald', '중국 - Skald'],
  ['id_1', '台服 - Classic', 'Taiwan - Classic', '台湾 - Classic', '대만 - Classic'],
  ['id_2', 'SEA - Classic', 'SEA - Classic', 'SEA - Classic', 'SEA - Classic'],
];
