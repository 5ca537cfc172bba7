/*
 * Decides which third-party scripts the web site loads and hands their attributes to the injected
 * addScript. Analytics depends on the host alone, while advertising and the partner block wait for
 * the sign-in check and are meant for signed-out visitors outside cn. appendScript puts such
 * attributes into the page as a script element.
 */
import type { ServerConfigRecord } from '@contract/deployment.ts';

export interface WebExtrasDeps {
  config: ServerConfigRecord;
  hostname: string;
  /** Calls back with whether the stored sign-in is valid. */
  verifyLogin: (callback: (valid: boolean) => void) => void;
  showPartner: () => void;
  addScript: (attributes: Record<string, string>) => void;
}

/**
 * Anchored at both ends, so localhost.example.test is not taken for loopback; ::1 matches with or
 * without brackets.
 */
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[?::1\]?)$/;

/** Analytics and advertising loaders of the web site; nothing runs when their addresses are unset. */
export function runWebExtras({ config, hostname, verifyLogin, showPartner, addScript }: WebExtrasDeps): void {
  if (config.mode !== 'web') return;
  const { analytics, advertising } = config;
  if (analytics.src && !LOOPBACK.test(hostname)) {
    addScript({ src: analytics.src, async: '', 'data-site-id': analytics.siteId });
  }
  if (config.language !== 'cn') {
    verifyLogin((valid) => {
      if (valid) return;
      showPartner();
      if (advertising.src) {
        // An address that already has a query, such as ads.js?v=2, gets &client=… instead of a
        // second question mark.
        const separator = advertising.src.includes('?') ? '&' : '?';
        const src = advertising.clientId
          ? `${advertising.src}${separator}client=${encodeURIComponent(advertising.clientId)}`
          : advertising.src;
        addScript({ src, async: '', crossorigin: 'anonymous' });
      }
    });
  }
}

export function appendScript(attributes: Record<string, string>): void {
  const script = document.createElement('script');
  for (const [name, value] of Object.entries(attributes))
    if (value !== undefined) script.setAttribute(name, value);
  document.head.appendChild(script);
}
