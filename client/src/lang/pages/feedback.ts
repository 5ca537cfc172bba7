/*
 * Builds the feedback page's texts around a contact address. The address depends on the
 * deployment, so this is a function and not a constant table, and each call returns new records.
 */
import type { PageTable } from '../languages';

export interface FeedbackText {
  miss: string;
  suggest: string;
  report: string;
  /**
   * Line breaks are written as \n: cn and tw use one to separate two hints, while the other
   * languages have a single short line.
   */
  infoPlaceholder: string;
  /**
   * Says that the field matters when a reply is wanted; cn asks for contact details in general,
   * not for an e-mail in particular.
   */
  emailPlaceholder: string;
  /** Markup: where to turn with other questions. */
  note: string;
}

const mailLink = (address: string) => `<a href="mailto:${address}">${address}</a>`;

/** The feedback texts; outside cn the note names the deployment's contact address. */
export function feedbackTexts(contactAddress: string): PageTable<FeedbackText> {
  // Built once for the four notes that name the address; cn links to the contact article instead.
  const mail = mailLink(contactAddress);
  return {
    cn: {
      miss: '资料错误或遗漏',
      suggest: '建议',
      report: '举报',
      infoPlaceholder: '- 详细、准确的描述有助于我们解决问题；\n- 如对某个界面提出问题，请写明是哪个界面。',
      emailPlaceholder: '选填项，如需回复，请留下联系方式。',
      note: '<p>其他问题，请查看<a href="#/article/contact">联系我们</a>。</p>',
    },
    tw: {
      miss: '資料錯誤或遺漏',
      suggest: '建議',
      report: '舉報',
      infoPlaceholder: '- 詳細、準確的描述有助於我們解決問題；\n- 如對某個界面提出問題，請寫明是哪個界面。',
      emailPlaceholder: '選填項，如需回覆，請留下聯繫方式。',
      note: `<p>其他問題，請來信至 ${mail}。</p>`,
    },
    en: {
      miss: 'Wrong or missing data',
      suggest: 'Suggest',
      report: 'Report',
      infoPlaceholder: 'Description',
      emailPlaceholder: 'If you need a reply, please fill.',
      note: `<p>For other questions, please write to ${mail}.</p>`,
    },
    ja: {
      miss: 'データの誤り・不足',
      suggest: 'ご提案',
      report: '通報',
      infoPlaceholder: '詳しい内容',
      emailPlaceholder: '任意。返信が必要な場合は連絡先をご記入ください。',
      note: `<p>その他のお問い合わせは ${mail} までご連絡ください。</p>`,
    },
    ko: {
      miss: '자료 오류 또는 누락',
      suggest: '건의',
      report: '신고',
      infoPlaceholder: '내용',
      emailPlaceholder: '선택 사항. 답변이 필요하면 연락처를 남겨 주세요.',
      note: `<p>기타 문의는 ${mail}(으)로 보내 주세요.</p>`,
    },
  };
}
