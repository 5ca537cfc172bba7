/** The site's domains whose article links open in the client. */
export interface SiteDomains {
  siteDomain: string;
  formerDomain: string;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The article an absolute address of the site names, or null: "/article/<id>" on the main or the earlier
 * domain, or "/#/article/<id>" on a sub-domain of the main one. The identifier ends at the next "/",
 * query or fragment.
 */
export function articleLinkTarget(href: string, { siteDomain, formerDomain }: SiteDomains): string | null {
  const main = escapeRegExp(siteDomain);
  const hosts = [siteDomain, formerDomain].filter(Boolean).map(escapeRegExp).join('|');
  const patterns = [
    ...(hosts ? [new RegExp(`^https?://(?:${hosts})(?::\\d+)?/article/([^/?#]+)`, 'i')] : []),
    ...(main ? [new RegExp(`^https?://(?:[a-z0-9-]+\\.)+${main}(?::\\d+)?/#/article/([^/?#]+)`, 'i')] : []),
  ];
  for (const pattern of patterns) {
    const found = pattern.exec(href);
    if (found) return decoded(found[1]);
  }
  return null;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
