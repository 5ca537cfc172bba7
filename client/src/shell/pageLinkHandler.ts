import { lang } from '@/core/appLanguage';
import { readPageLink } from './pageLinks';
import { copyInput } from './ui/copyInput';
import { notice } from './services/notices';
import type { PanelActions } from './panelStore';

/** Monster, item and copy links anywhere in the page, including markup from the service. */
export function installPageLinks(root: Document, panels: PanelActions): () => void {
  const listener = (event: MouseEvent) => {
    const action = readPageLink(event.target);
    if (!action) return;
    event.preventDefault();
    if (action.kind === 'call_monster') panels.updateMonsterId(action.id);
    else if (action.kind === 'call_item') panels.updateItemId(action.id);
    else
      void copyInput(action.inputId).then((copied) => {
        if (copied) notice.success(lang('tips.copied', '已复制'), 2000);
      });
  };
  root.addEventListener('click', listener);
  return () => root.removeEventListener('click', listener);
}
