/*
 * Holds the texts the feedback operation sends back, in the five interface languages: a fixed
 * thank-you and a refusal built from the waiting time.
 */
import { followedBy, tryAgainIn, type Localized } from '../../protocol/texts.ts';

export const SystemText = {
  feedbackThanks: {
    cn: '感谢您的反馈，我们会尽快处理',
    tw: '感謝您的回饋，我們會盡快處理',
    en: 'Thank you for your feedback.',
    ja: 'フィードバックありがとうございます。',
    ko: '의견을 보내 주셔서 감사합니다.',
  },
} satisfies Record<string, Localized>;

/** Refusals over a limit, each followed by the wait. */
export const SystemLimitText = {
  // Each text leads into the wait that tryAgainIn adds, so its closing punctuation and space
  // matter.
  tooMuchFeedback: (seconds: number) =>
    followedBy(
      {
        cn: '此网络提交的反馈过多，',
        tw: '此網路提交的回饋過多，',
        en: 'Too much feedback was sent from this network; ',
        ja: 'このネットワークからのフィードバックが多すぎます。',
        ko: '이 네트워크에서 보낸 의견이 너무 많습니다. ',
      },
      tryAgainIn(seconds),
    ),
};
