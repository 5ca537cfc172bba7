import type { Localized } from '../../protocol/texts.ts';

export const SystemText = {
  feedbackThanks: {
    cn: '感谢您的反馈，我们会尽快处理',
    tw: '感謝您的回饋，我們會盡快處理',
    en: 'Thank you for your feedback.',
    ja: 'フィードバックありがとうございます。',
    ko: '의견을 보내 주셔서 감사합니다.',
  },
} satisfies Record<string, Localized>;
