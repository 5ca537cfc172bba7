import { WebApi } from '@/core/api';
import { withLoading } from '@/core/loading';
import { WebApp } from '@/core/webApp';
import type { PanelServices } from './useDetailPanel';

/** The application's services for a detail panel registered on the back stack as `backName`. */
export function panelServices(backName: string, clearShownId: () => void): PanelServices {
  return {
    postFavorite: (fields) => WebApi.postFavorite(fields),
    deleteFavorite: (fields) => WebApi.deleteFavorite(fields),
    withLoading,
    staticRoot: WebApp.getStaticDomain(),
    adoptStaticRoot: (current, proposed) => WebApp.checkStaticDomain(current, proposed),
    register: (shown) => (shown ? WebApp.addBack(backName) : WebApp.removeBack(backName)),
    clearShownId,
  };
}
