const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

const shown = (element: HTMLElement) => element.getClientRects().length > 0;

/** The controls of `container` the keyboard can reach, in document order. */
export function focusableIn(container: HTMLElement, visible = shown): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.matches(':disabled') && visible(element),
  );
}

/** Keeps Tab and Shift+Tab inside `container`: past the last control comes the first, and back. */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement, visible = shown): void {
  if (event.key !== 'Tab') return;
  const items = focusableIn(container, visible);
  if (items.length === 0) return;
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  const outside = !(active instanceof HTMLElement) || !items.includes(active);
  if (event.shiftKey && (active === first || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}
