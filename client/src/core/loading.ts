/**
 * Keeps at most one loading overlay in a document, found by its id, so no variable has to hold it.
 * Showing finds or creates the element and then sets its text and mask; hiding removes it.
 * Requests are not counted: one hide ends the overlay however many shows came before.
 */
export type LoadingRequest = string | { text?: string; mask?: boolean } | undefined;

const OVERLAY_ID = 'app_loading';

/**
 * A new overlay is returned unattached; loadingShow puts it on the page.
 */
function overlayElement(doc: Document): HTMLElement {
  let overlay = doc.getElementById(OVERLAY_ID);
  if (!overlay) {
    overlay = doc.createElement('div');
    overlay.id = OVERLAY_ID;
    overlay.className = 'app_loading';
    overlay.setAttribute('role', 'status');
    overlay.setAttribute('aria-live', 'polite');
    overlay.innerHTML = '<div class="app_loading_box"><span class="app_loading_spinner"></span></div>';
  }
  return overlay;
}

/** Shows the one overlay (again: only its text and mask change). */
export function loadingShow(request: LoadingRequest, doc: Document = document): void {
  // Omitted fields take defaults rather than their last values, so nothing carries over from an
  // earlier request.
  const { text = '', mask = true } = typeof request === 'string' ? { text: request } : (request ?? {});
  const overlay = overlayElement(doc);
  const box = overlay.firstElementChild as HTMLElement;
  let label = box.querySelector<HTMLElement>('.app_loading_text');
  if (text) {
    if (!label) {
      label = doc.createElement('p');
      label.className = 'app_loading_text';
      box.appendChild(label);
    }
    label.textContent = text;
  } else {
    label?.remove();
  }
  overlay.classList.toggle('notmask', !mask);
  // Attached last, so a new overlay enters the page with its text and mask already set.
  if (!overlay.isConnected) doc.body.appendChild(overlay);
}

export function loadingHide(doc: Document = document): void {
  doc.getElementById(OVERLAY_ID)?.remove();
}

/** Runs a service call under the overlay without mask; the overlay goes whatever the outcome. */
export async function withLoading<T>(call: () => Promise<T>, doc: Document = document): Promise<T> {
  loadingShow({ mask: false }, doc);
  try {
    // Without await, the finally block would remove the overlay as soon as the promise was
    // returned, before the call settled.
    return await call();
  } finally {
    loadingHide(doc);
  }
}
