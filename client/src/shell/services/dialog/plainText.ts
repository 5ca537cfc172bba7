const lineBreak = /<\/p>\s*<p[^>]*>|<br\s*\/?>/gi;
const anyTag = /<[^>]*>/g;

/** Simple message markup as plain text for native boxes: breaks and paragraph joins become new lines. */
export function htmlToPlainText(markup: string): string {
  const text = markup.replace(lineBreak, '\n ').replace(anyTag, '');
  return decodeEntities(text);
}

function decodeEntities(text: string): string {
  if (!text.includes('&') || typeof DOMParser === 'undefined') return text;
  const parsed = new DOMParser().parseFromString(
    `<!doctype html><body>${text.replace(/</g, '&lt;')}`,
    'text/html',
  );
  return parsed.body.textContent ?? text;
}
