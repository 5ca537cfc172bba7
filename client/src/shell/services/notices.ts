import { addNotice, type NoticeRequest, type NoticeType } from './notice/noticeList';

export type { NoticeRequest, NoticeType } from './notice/noticeList';
export { clearNotices } from './notice/noticeList';

/** Shows a toast at the top of the window; returns a function that removes it early. */
export function showNotice(request: NoticeRequest): () => void {
  return addNotice(request);
}

type Shorthand = (message: string, duration?: number, dismissible?: boolean) => () => void;

const shorthand =
  (type: NoticeType): Shorthand =>
  (message, duration, dismissible) =>
    showNotice({ type, message, duration, dismissible });

export const notice: Record<NoticeType, Shorthand> = {
  success: shorthand('success'),
  info: shorthand('info'),
  warn: shorthand('warn'),
  error: shorthand('error'),
};
