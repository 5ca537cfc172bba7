export type PageLinkAction =
  | { kind: 'call_monster'; id: string }
  | { kind: 'call_item'; id: string }
  | { kind: 'copy_input'; inputId: string };

const KINDS = new Set(['call_monster', 'call_item', 'copy_input']);

/**
 * The action of a click on a page link carrying `rel` and `rev`. Only the link element itself counts:
 * a click on something inside the link is not one.
 */
export function readPageLink(target: EventTarget | null): PageLinkAction | null {
  if (!(target instanceof Element) || target.tagName !== 'A') return null;
  const rel = target.getAttribute('rel') ?? '';
  const rev = target.getAttribute('rev') ?? '';
  if (!rev || !KINDS.has(rel)) return null;
  return rel === 'copy_input'
    ? { kind: 'copy_input', inputId: rev }
    : { kind: rel as 'call_monster' | 'call_item', id: rev };
}
