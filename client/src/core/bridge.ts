// The phone shell's objects, found by feature detection. Without the shell every function does nothing
// (or falls back to the browser's own behaviour).

interface StatusBarBridge {
  backgroundColorByHexString?(color: string): void;
  styleLightContent?(): void;
}

interface NotificationBridge {
  alert(message: string, done: () => void, title?: string, button?: string): void;
  confirm(message: string, done: (index: number) => void, title?: string, buttons?: string[]): void;
}

interface InAppBrowserBridge {
  open(url: string, target: string, options?: string): unknown;
}

interface ShellWindow {
  StatusBar?: StatusBarBridge;
  cordova?: { InAppBrowser?: InAppBrowserBridge; platformId?: string };
  device?: { platform?: string };
}

interface ShellNavigator {
  notification?: Partial<NotificationBridge>;
}

const shell = (): ShellWindow => (typeof window === 'undefined' ? {} : (window as unknown as ShellWindow));
const shellNavigator = (): ShellNavigator =>
  typeof navigator === 'undefined' ? {} : (navigator as unknown as ShellNavigator);

export const bridge = {
  /** Operating system reported by the shell, lower case; empty outside the shell. */
  system(): string {
    const name = shell().device?.platform ?? shell().cordova?.platformId ?? '';
    return name.toLowerCase();
  },
  statusBar(): StatusBarBridge | undefined {
    return shell().StatusBar;
  },
  inAppBrowser(): InAppBrowserBridge | undefined {
    return shell().cordova?.InAppBrowser;
  },
  notifications(): NotificationBridge | undefined {
    const candidate = shellNavigator().notification;
    return typeof candidate?.alert === 'function' && typeof candidate.confirm === 'function'
      ? (candidate as NotificationBridge)
      : undefined;
  },
  /** Name of the shell's ready event on the document. */
  readyEvent: 'deviceready',
};

let inAppBrowserEnabled = false;

/** After device-ready: new windows go to the shell's in-app browser. */
export function enableInAppBrowser(): void {
  inAppBrowserEnabled = Boolean(bridge.inAppBrowser());
}

/** Opens an address in a new window: the in-app browser inside the shell, else a new browser tab. */
export function openInNewWindow(url: string): void {
  const browser = inAppBrowserEnabled ? bridge.inAppBrowser() : undefined;
  if (browser) browser.open(url, '_blank', 'location=yes');
  else window.open(url, '_blank', 'noopener');
}

export type { NotificationBridge };
