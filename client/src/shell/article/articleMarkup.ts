import type { AppMode } from '@contract/deployment.ts';

/** What the body rewrites depend on: the build, the phone system and the deployment's hosts. */
export interface MarkupContext {
  mode: AppMode;
  /** 'ios', 'android' or 'other'. */
  system: string;
  /** Whether the deployment is served over HTTPS. */
  isHttps: boolean;
  /** Host names the service publishes its pictures under. */
  staticHosts: readonly string[];
  /** The static root pictures are read from on this visit. */
  staticRoot: string;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const PROTOCOL_RELATIVE = /(src="?|url\()\/\//gi;
const PLAIN_HTTP = /(src="?|url\()http:\/\//gi;
const FOLDERS = '(card|face|item|map|skill)';

/** A reference to a static folder under one of the hosts, with or without a scheme. */
function staticReference(hosts: readonly string[]): RegExp | null {
  if (hosts.length === 0) return null;
  const names = hosts.map(escapeRegExp).join('|');
  return new RegExp(`(?:https?)?:?//(?:${names})/${FOLDERS}/`, 'gi');
}

/**
 * An article body made for the web site, adapted to this client. In the phone app, iOS gets protocol-
 * relative references made secure and Android over HTTPS gets plain ones made secure. In both builds a
 * picture under a static host is read from the visit's static root, so the pictures of a deployment show
 * wherever its static root is served.
 */
export function rewriteArticleMarkup(markup: string, context: MarkupContext): string {
  let result = markup;
  if (context.mode === 'app' && context.system === 'ios')
    result = result.replace(PROTOCOL_RELATIVE, '$1https://');
  if (context.mode === 'app' && context.system === 'android' && context.isHttps)
    result = result.replace(PLAIN_HTTP, '$1https://');
  const reference = staticReference(context.staticHosts);
  if (reference)
    result = result.replace(reference, (_match, folder: string) => `${context.staticRoot}/${folder}/`);
  // Pictures load as they come near the screen; a wide table scrolls in a box of its own.
  return result
    .replace(/<img\b(?![^>]*\bloading=)/gi, '<img loading="lazy"')
    .replace(/<table\b/gi, '<div class="article_table"><table')
    .replace(/<\/table>/gi, '</table></div>');
}
