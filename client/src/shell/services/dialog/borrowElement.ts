/**
 * Leaves a placeholder where `element` stands so it can be moved elsewhere;
 * the returned function puts it back (or detaches it when it had no place).
 */
export function borrowElement(element: HTMLElement): () => void {
  const parent = element.parentNode;
  if (!parent) return () => element.remove();
  const placeholder = document.createComment('dialog content');
  parent.insertBefore(placeholder, element);
  return () => {
    if (placeholder.parentNode) placeholder.parentNode.replaceChild(element, placeholder);
    else element.remove();
  };
}
