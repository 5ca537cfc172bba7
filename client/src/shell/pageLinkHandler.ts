import { lang } from '@/core/appLanguage';
import { readPageLink } from './pageLinks';
import { copyInput } from './ui/copyInput';
import { notice } from './services/notices';
import type { PanelActions } from './panelStore';

/**
 * Monster, item and copy links anywhere in the page, including markup from the service. While panels
 * stand docked beside the list (`docked`), a link of the list replaces what the column shows instead of
 * stacking on it; links inside the panels stack as on the phone.
 */
export function installPageLinks(root: Document, panels: PanelActions, docked = () => false): () => void {
  const listener = (event: MouseEvent) => {
    const action = readPageLink(event.target);
    if (!action) return;
    event.preventDefault();
    const fromList = docked() && !(event.target as Element).closest('[role="dialog"]');
    if (action.kind === 'monster') {
      if (fromList) panels.updateItemId();
      panels.updateMonsterId(action.id);
    } else if (action.kind === 'item') {
      if (fromList) panels.updateMonsterId();
      panels.updateItemId(action.id);
    } else
      void copyInput(action.inputId).then((copied) => {
        if (copied) notice.success(lang('tips.copied', '已复制'), 2000);
      });
  };
  root.addEventListener('click', listener);
  return () => root.removeEventListener('click', listener);
}
