/*
 * Supplies the wording of the account deletion page in five languages: the agreement, the lists of
 * what is lost and what is required, and the form that sends the request. `DeletionText` fixes the
 * set of texts, and `deletionTexts` holds one complete record of them per language code. There is
 * no logic here, so a change of meaning in one language reaches the others only when each record
 * is edited too.
 */
import type { PageTable } from '../languages';

/**
 * The fields stand in the order in which the agreement reads, ending with the form and its closing
 * message. None is optional, so a `DeletionText` that lacks one does not compile.
 */
export interface DeletionText {
  title: string;
  intro: string;
  /** Said in bold before `accept`, with the space the language puts between sentences. */
  irreversible: string;
  /**
   * Starts without a space because the gap comes from the end of `irreversible`: a blank in
   * English and Korean, nothing in Chinese and Japanese, where the full-width stop is enough.
   */
  accept: string;
  /**
   * In English the items of `lose` finish this sentence: "After deletion you give up" runs on into
   * "signing in to this app". A new wording has to fit every item.
   */
  loseTitle: string;
  /**
   * Six items in each language, in the same order. The punctuation is part of the text: a
   * semicolon after each item but the last, which ends in a full stop, so appending an item
   * changes two lines.
   */
  lose: string[];
  backup: string;
  /**
   * The English items of `need` complete this one as well, each opening with a verb: "the account
   * must" and then "have no open dispute".
   */
  needTitle: string;
  /**
   * Four items per language, ordered and punctuated on the same plan as `lose`. They only inform
   * the reader; nothing here checks an account against them.
   */
  need: string[];
  /**
   * Plain text, so it can ask the reader to get in touch but cannot link there; the link is in
   * `contact`.
   */
  unmet: string;
  /**
   * The 72 hours are written out in all five languages, so a new period means five edits. The
   * wording gives an expectation, not a guarantee.
   */
  timing: string;
  /** Markup with a link to the contact article. */
  contact: string;
  /**
   * Equal to `account` in English only. The other languages say "account information" here, so the
   * two fields cannot be merged.
   */
  formTitle: string;
  account: string;
  /**
   * English, Japanese and Korean ask for the e-mail of the account; the two Chinese texts ask for
   * the current account and give avoiding a mistake as the reason.
   */
  accountPlaceholder: string;
  password: string;
  passwordPlaceholder: string;
  /**
   * The blank between the two characters in cn and tw belongs to the label, so a search for the
   * unspaced word misses it.
   */
  submit: string;
  /**
   * Confirms receipt only. The deletion itself is still to come, in line with `timing`.
   */
  sent: string;
}

/**
 * The tw record follows the cn one sentence by sentence in traditional characters, so the two are
 * best edited together.
 */
export const deletionTexts: PageTable<DeletionText> = {
  cn: {
    title: '账号注销协议',
    intro:
      '在您申请注销账号之前，请仔细阅读本协议。账号注销后，除法律法规另有规定外，我们将删除您账号内的个人信息或对其进行匿名化处理，并解除该账号与相关服务的关联。',
    irreversible: '账号注销后无法恢复。',
    accept: '您开始注销流程，即表示您已阅读并完全接受本协议的全部内容。',
    loseTitle: '注销后您将放弃以下内容',
    lose: [
      '无法再使用该账号登录本应用及相关服务；',
      '账号的个人资料（昵称、头像、地区等）将被删除；',
      '与账号关联的设备数据将被清除；',
      '收藏、订阅、积分等内容将被清空；',
      '账号内尚未使用的其他权益视为您自动放弃；',
      '使用相同邮箱重新注册，将作为新的账号，原账号的内容不会恢复。',
    ],
    backup: '建议您在注销前自行备份需要保留的内容，并清除本应用的缓存。',
    needTitle: '申请注销前，账号需满足以下条件',
    need: [
      '账号为您本人注册，并按照相关规定正常使用；',
      '账号处于安全状态：近期没有修改密码、更换绑定等敏感操作，也没有被盗用的风险；',
      '账号内的权益已结清，或您同意放弃；',
      '账号不存在任何未处理完毕的纠纷，包括投诉、举报等。',
    ],
    unmet: '如不满足上述条件，请先联系我们处理。',
    timing: '我们预计在收到申请后的 72 小时内完成处理。',
    contact: '如有疑问，请<a href="#/article/contact">联系我们</a>。',
    formTitle: '账号信息',
    account: '账号',
    accountPlaceholder: '请填写当前账号，防止误操作',
    password: '密码',
    passwordPlaceholder: '请输入登录密码，确认是本人操作',
    submit: '提 交',
    sent: '已提交，我们会尽快处理',
  },
  tw: {
    title: '帳號註銷協議',
    intro:
      '在您申請註銷帳號之前，請仔細閱讀本協議。帳號註銷後，除法律法規另有規定外，我們將刪除您帳號內的個人資訊或對其進行匿名化處理，並解除該帳號與相關服務的關聯。',
    irreversible: '帳號註銷後無法恢復。',
    accept: '您開始註銷流程，即表示您已閱讀並完全接受本協議的全部內容。',
    loseTitle: '註銷後您將放棄以下內容',
    lose: [
      '無法再使用該帳號登入本應用及相關服務；',
      '帳號的個人資料（暱稱、頭像、地區等）將被刪除；',
      '與帳號關聯的裝置資料將被清除；',
      '收藏、訂閱、積分等內容將被清空；',
      '帳號內尚未使用的其他權益視為您自動放棄；',
      '使用相同郵箱重新註冊，將作為新的帳號，原帳號的內容不會恢復。',
    ],
    backup: '建議您在註銷前自行備份需要保留的內容，並清除本應用的快取。',
    needTitle: '申請註銷前，帳號需滿足以下條件',
    need: [
      '帳號為您本人註冊，並按照相關規定正常使用；',
      '帳號處於安全狀態：近期沒有修改密碼、更換綁定等敏感操作，也沒有被盜用的風險；',
      '帳號內的權益已結清，或您同意放棄；',
      '帳號不存在任何未處理完畢的糾紛，包括投訴、舉報等。',
    ],
    unmet: '如不滿足上述條件，請先聯繫我們處理。',
    timing: '我們預計在收到申請後的 72 小時內完成處理。',
    contact: '如有疑問，請<a href="#/article/contact">聯繫我們</a>。',
    formTitle: '帳號資訊',
    account: '帳號',
    accountPlaceholder: '請填寫目前的帳號，防止誤操作',
    password: '密碼',
    passwordPlaceholder: '請輸入登入密碼，確認是本人操作',
    submit: '提 交',
    sent: '已提交，我們會盡快處理',
  },
  en: {
    title: 'Account deletion agreement',
    intro:
      'Please read this agreement carefully before you ask for your account to be deleted. Once the account is deleted, we delete the personal information in it or make it anonymous, unless the law requires otherwise, and detach the account from the services linked to it.',
    irreversible: 'A deleted account cannot be restored. ',
    accept: 'By starting the deletion you confirm that you have read this agreement and accept all of it.',
    loseTitle: 'After deletion you give up',
    lose: [
      'signing in to this app and its services with the account;',
      'the profile of the account (name, avatar, region and so on), which is deleted;',
      'the device data linked to the account, which is cleared;',
      'favourites, subscriptions, points and the like, which are emptied;',
      'any other rights left unused in the account, which you waive;',
      'the old content: signing up again with the same e-mail makes a new account.',
    ],
    backup: 'Back up anything you want to keep before the deletion, and clear the cache of this app.',
    needTitle: 'Before you ask, the account must',
    need: [
      'have been registered by you and used as the rules allow;',
      'be safe: no recent password change, rebinding or other sensitive change, and no risk of theft;',
      'have its rights settled, or you agree to give them up;',
      'have no open dispute, complaint or report.',
    ],
    unmet: 'If the account does not meet these conditions, please contact us first.',
    timing: 'We expect to complete a request within 72 hours of receiving it.',
    contact: 'Questions? <a href="#/article/contact">Contact us</a>.',
    formTitle: 'Account',
    account: 'Account',
    accountPlaceholder: 'The e-mail of this account',
    password: 'Password',
    passwordPlaceholder: 'Your password, to confirm it is you',
    submit: 'Submit',
    sent: 'Sent. We will process it as soon as we can',
  },
  ja: {
    title: 'アカウント削除規約',
    intro:
      'アカウントの削除を申請する前に、この規約をよくお読みください。削除後は、法令に別段の定めがある場合を除き、アカウント内の個人情報を削除または匿名化し、関連サービスとの連携を解除します。',
    irreversible: '削除したアカウントは復元できません。',
    accept: '削除の手続きを始めた時点で、この規約のすべてを読み、同意したものとみなします。',
    loseTitle: '削除すると次のものを失います',
    lose: [
      'このアカウントでアプリと関連サービスにログインすること；',
      'アカウントのプロフィール（ニックネーム、アバター、地域など）；',
      'アカウントに関連付けられた端末のデータ；',
      'お気に入り、購読、ポイントなど；',
      'アカウント内の未使用のその他の権利（放棄したものとみなします）；',
      '元の内容：同じメールアドレスで登録し直すと新しいアカウントになります。',
    ],
    backup: '残したい内容は削除前にご自身で保存し、アプリのキャッシュを消去してください。',
    needTitle: '申請の前に、アカウントが次の条件を満たしている必要があります',
    need: [
      'ご本人が登録し、規約に沿って利用しているアカウントであること；',
      '安全な状態であること：最近パスワードや連携先を変更しておらず、不正利用のおそれがないこと；',
      'アカウント内の権利が精算済みか、放棄に同意していること；',
      '苦情や通報など、未解決の紛争がないこと。',
    ],
    unmet: '条件を満たしていない場合は、先にお問い合わせください。',
    timing: '申請を受け取ってから 72 時間以内に処理する予定です。',
    contact: 'ご不明な点は<a href="#/article/contact">お問い合わせ</a>ください。',
    formTitle: 'アカウント情報',
    account: 'アカウント',
    accountPlaceholder: 'このアカウントのメールアドレス',
    password: 'パスワード',
    passwordPlaceholder: 'ご本人確認のためのパスワード',
    submit: '送信',
    sent: '送信しました。できるだけ早く処理します',
  },
  ko: {
    title: '계정 삭제 약관',
    intro:
      '계정 삭제를 신청하기 전에 이 약관을 잘 읽어 주세요. 계정이 삭제되면 법령에 달리 정한 경우를 제외하고 계정의 개인정보를 삭제하거나 익명으로 처리하며, 계정과 관련 서비스의 연결을 해제합니다.',
    irreversible: '삭제된 계정은 복구할 수 없습니다. ',
    accept: '삭제 절차를 시작하면 이 약관을 모두 읽고 동의한 것으로 봅니다.',
    loseTitle: '삭제하면 다음을 잃게 됩니다',
    lose: [
      '이 계정으로 앱과 관련 서비스에 로그인하는 것;',
      '계정의 프로필(닉네임, 아바타, 지역 등);',
      '계정에 연결된 기기 데이터;',
      '즐겨찾기, 구독, 포인트 등;',
      '계정에 남은 그 밖의 권리(포기한 것으로 봅니다);',
      '기존 내용: 같은 이메일로 다시 가입하면 새 계정이 됩니다.',
    ],
    backup: '남기고 싶은 내용은 삭제 전에 직접 백업하고 앱의 캐시를 지워 주세요.',
    needTitle: '신청하기 전에 계정이 다음 조건을 갖추어야 합니다',
    need: [
      '본인이 가입하고 규정에 맞게 사용한 계정일 것;',
      '안전한 상태일 것: 최근 비밀번호나 연결 정보를 바꾸지 않았고 도용 위험이 없을 것;',
      '계정의 권리를 정산했거나 포기에 동의할 것;',
      '민원, 신고 등 처리되지 않은 분쟁이 없을 것.',
    ],
    unmet: '조건을 갖추지 못했다면 먼저 문의해 주세요.',
    timing: '신청을 받은 뒤 72시간 안에 처리할 예정입니다.',
    contact: '궁금한 점은 <a href="#/article/contact">문의하기</a>로 알려 주세요.',
    formTitle: '계정 정보',
    account: '계정',
    accountPlaceholder: '이 계정의 이메일',
    password: '비밀번호',
    passwordPlaceholder: '본인 확인을 위한 비밀번호',
    submit: '제출',
    sent: '접수되었습니다. 최대한 빨리 처리하겠습니다',
  },
};
