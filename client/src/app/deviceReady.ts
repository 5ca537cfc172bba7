import { useNativeDialogs } from '@/shell/services/dialogs';
import { bridge, enableInAppBrowser } from '@/core/bridge';

/** The header fill, so that the status bar continues the header. */
const statusBarColour = () =>
  getComputedStyle(document.documentElement).getPropertyValue('--c-primary-fill').trim();

/** What the phone shell offers once it is ready; each part only when the shell has it. */
export function onDeviceReady(system: string): void {
  const statusBar = bridge.statusBar();
  if (system === 'ios') {
    window.addEventListener('statusTap', () => {
      const smooth = 'scrollBehavior' in document.documentElement.style;
      window.scrollTo({ top: 0, behavior: smooth ? 'smooth' : 'auto' });
    });
  }
  if (system === 'android' && statusBar) {
    statusBar.backgroundColorByHexString?.(statusBarColour());
    statusBar.styleLightContent?.();
  }
  enableInAppBrowser();
  const notification = bridge.notifications();
  if (notification) useNativeDialogs({ notification });
}

/** Runs the handler when the shell reports ready, or at content-loaded when the device is simulated. */
export function whenDeviceReady(simulated: boolean, handler: () => void): void {
  if (!simulated) {
    document.addEventListener(bridge.readyEvent, handler, { once: true });
    return;
  }
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', handler, { once: true });
  else handler();
}
