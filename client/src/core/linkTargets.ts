/** Whether `href` leads away from the site at `base`: an HTTP(S) or protocol-relative address elsewhere. */
export function leavesSite(href: string, base: string): boolean {
  if (!/^(https?:)?\/\//i.test(href.trim())) return false;
  try {
    return new URL(href.trim(), base).origin !== new URL(base).origin;
  } catch {
    return false;
  }
}

export interface LinkAttributes {
  href: string | null;
  target: string | null;
  rel: string | null;
}

/**
 * The `target` and `rel` a link in service markup keeps: a link out of the site, or one that asks for a
 * new window, opens in one that cannot reach back to the site; any other target is dropped.
 */
export function newWindowAttributes(link: LinkAttributes, base: string): Omit<LinkAttributes, 'href'> {
  const blank = link.target === '_blank' || (link.href !== null && leavesSite(link.href, base));
  if (!blank) return { target: null, rel: link.rel };
  const tokens = new Set((link.rel ?? '').split(/\s+/).filter(Boolean));
  tokens.add('noopener');
  tokens.add('noreferrer');
  return { target: '_blank', rel: [...tokens].join(' ') };
}
