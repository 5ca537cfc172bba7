/**
 * A link that opens a detail panel carries `data-panel` ("monster" or "item") and `data-id`; a link that
 * copies a field carries `data-copy-input`, the field's element id.
 */
export const PANEL_KINDS = ['monster', 'item'] as const;
export type PanelKind = (typeof PANEL_KINDS)[number];

const SERVICE_MARKS: Readonly<Record<string, (id: string) => Record<string, string>>> = {
  call_monster: (id) => ({ 'data-panel': 'monster', 'data-id': id }),
  call_item: (id) => ({ 'data-panel': 'item', 'data-id': id }),
  copy_input: (id) => ({ 'data-copy-input': id }),
};

/** Service markup marks such links with `rel` and `rev`: those marks become the client's data attributes. */
export function adoptServiceLinkMarks(node: Element): void {
  const rel = node.getAttribute('rel') ?? '';
  const rev = node.getAttribute('rev');
  if (node.tagName !== 'A' || !rev || !Object.hasOwn(SERVICE_MARKS, rel)) return;
  for (const [name, value] of Object.entries(SERVICE_MARKS[rel](rev))) node.setAttribute(name, value);
  node.removeAttribute('rel');
  node.removeAttribute('rev');
}
