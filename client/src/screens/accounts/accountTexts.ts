import { pageText, type FeedbackText, type PassportText } from '@/lang';

/** Words of the sign-in, sign-up and reset screens in the interface language. */
export const passportText = (key: keyof PassportText): string => pageText('passport')[key];

/** Words of the feedback screen in the interface language. */
export const feedbackText = (key: keyof FeedbackText): string => pageText('feedback')[key];
