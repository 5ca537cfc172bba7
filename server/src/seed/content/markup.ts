import { defaultServerConfig } from '../../../../contract/deployment.ts';

/**
 * Builders of article bodies, written as the web site publishes them: pictures under the static hosts,
 * links to other articles under the site's domains, monster and item links the client opens as panels.
 * Text arguments are plain text and are escaped; `html` arguments are markup built here.
 */

const { content } = defaultServerConfig();

export type Folder = 'face' | 'item' | 'card' | 'skill';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
export const escape = (text: string) => text.replace(/[&<>"]/g, (char) => ESCAPES[char]);

/** The address forms the site's bodies use, in turn: protocol-relative, plain and secure. */
const SCHEMES = ['//', 'http://', 'https://'];

/** A picture of the static folders under one of the static hosts; its name picks the host and the form. */
export function picture(folder: Folder, name: string, alt: string, extension = 'png'): string {
  const at = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  const host = content.staticHosts[at % content.staticHosts.length];
  const scheme = SCHEMES[at % SCHEMES.length];
  return `<img src="${scheme}${host}/${folder}/${encodeURIComponent(name)}.${extension}" alt="${escape(alt)}">`;
}

/** A link to another article of the site: by alias or id, under the site's main or earlier domain. */
export function articleLink(
  key: string | number,
  text: string,
  form: 'main' | 'former' | 'mobile' = 'main',
): string {
  const href =
    form === 'mobile'
      ? `https://m.${content.siteDomain}/#/article/${key}`
      : `https://${form === 'main' ? content.siteDomain : content.formerDomain}/article/${key}`;
  return `<a href="${href}">${escape(text)}</a>`;
}

export const externalLink = (href: string, text: string) =>
  `<a href="${escape(href)}" target="_blank" rel="noopener">${escape(text)}</a>`;

export const monsterLink = (id: number, name: string) =>
  `<a href="#" rel="call_monster" rev="${id}">${escape(name)}</a>`;

export const itemLink = (id: number, name: string) =>
  `<a href="#" rel="call_item" rev="${id}">${escape(name)}</a>`;

export const heading = (text: string) => `<h2>${escape(text)}</h2>`;
export const subheading = (text: string) => `<h3>${escape(text)}</h3>`;
export const paragraph = (html: string) => `<p>${html}</p>`;
export const text = (plain: string) => paragraph(escape(plain));
export const list = (items: string[], ordered = false) => {
  const tag = ordered ? 'ol' : 'ul';
  return `<${tag}>${items.map((item) => `<li>${item}</li>`).join('')}</${tag}>`;
};

/** A table with a header row; cells are markup. */
export function table(head: string[], rows: string[][]): string {
  const header = `<tr>${head.map((cell) => `<th>${escape(cell)}</th>`).join('')}</tr>`;
  const body = rows.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('');
  return `<table><thead>${header}</thead><tbody>${body}</tbody></table>`;
}

export const body = (...parts: string[]) => parts.join('\n');
