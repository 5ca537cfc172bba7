import { PANEL_KINDS, type PanelKind } from '@/core/pageLinkMarks';

export type PageLinkAction =
  { kind: 'monster'; id: string } | { kind: 'item'; id: string } | { kind: 'copy'; inputId: string };

const isPanelKind = (value: string | undefined): value is PanelKind =>
  PANEL_KINDS.some((kind) => kind === value);

/**
 * The action of a click on a page link (see core/pageLinkMarks). Only the link element itself counts: a
 * click on something inside the link is not one.
 */
export function readPageLink(target: EventTarget | null): PageLinkAction | null {
  if (!(target instanceof HTMLAnchorElement)) return null;
  const { panel, id, copyInput } = target.dataset;
  if (isPanelKind(panel) && id) return { kind: panel, id };
  if (copyInput) return { kind: 'copy', inputId: copyInput };
  return null;
}
