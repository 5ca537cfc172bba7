import { shallowRef } from 'vue';

export type NoticeType = 'success' | 'info' | 'warn' | 'error';

export interface NoticeRequest {
  type: NoticeType;
  /** Rich text: a "<br>" is a line break. */
  message: string;
  /** Milliseconds on screen; 0 keeps the notice until it is dismissed. */
  duration?: number;
  dismissible?: boolean;
}

export interface ShownNotice {
  id: number;
  type: NoticeType;
  message: string;
  dismissible: boolean;
}

const defaultNoticeDuration = 3000;

/** Notices on screen, oldest first; the notice host renders them. */
export const shownNotices = shallowRef<readonly ShownNotice[]>([]);

const timers = new Map<number, ReturnType<typeof setTimeout>>();
let nextId = 1;

export function dismissNotice(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  shownNotices.value = shownNotices.value.filter((notice) => notice.id !== id);
}

/** Adds a notice at the bottom of the stack; returns a function that removes it. */
export function addNotice(request: NoticeRequest): () => void {
  const duration = request.duration ?? defaultNoticeDuration;
  const id = nextId++;
  // A notice that never leaves by itself always gets a way to close it.
  const dismissible = request.dismissible ?? duration <= 0;
  shownNotices.value = [
    ...shownNotices.value,
    { id, type: request.type, message: request.message, dismissible },
  ];
  if (duration > 0)
    timers.set(
      id,
      setTimeout(() => dismissNotice(id), duration),
    );
  return () => dismissNotice(id);
}

export function clearNotices(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  shownNotices.value = [];
}
