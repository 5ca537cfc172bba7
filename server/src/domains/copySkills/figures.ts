/** The casting figures of a skill, in display order. */
export const CASTING_FIGURES = ['range', 'lead', 'delay', 'cd', 'sp'] as const;
