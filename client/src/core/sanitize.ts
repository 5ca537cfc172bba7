import DOMPurify from 'dompurify';

/** Markup from the service or the language file, cleaned of scripts, handlers and unsafe addresses. */
export function sanitizeHtml(text: string): string {
  return DOMPurify.sanitize(text);
}
