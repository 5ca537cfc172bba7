import { lang } from '@/core/appLanguage';
import { WebApi } from '@/core/api';
import { withLoading } from '@/core/loading';
import { numberFormat } from '@/core/numbers';
import { confirmDialog } from '@/shell/services/dialogs';
import { notice } from '@/shell/services/notices';
import type { ItemPrice } from './itemPrice';
import { checkReportPrice, keptPrice, reportJson } from './priceReport';

export interface ReportedItem {
  id: number | string;
  name?: string;
}

/**
 * Reporting one item's exchange price: the check, the confirmation, the request. `shown` is the price
 * the service is known to keep; a stored report replaces it with the price the answer names.
 */
export function usePriceReport(item: () => ReportedItem, shown: ItemPrice) {
  async function send(price: number): Promise<boolean> {
    const { id } = item();
    let answer: Awaited<ReturnType<typeof WebApi.postExchangePrice>>;
    try {
      answer = await withLoading(() => WebApi.postExchangePrice({ json: reportJson(id, price) }));
    } catch {
      return false; // the API client has said why; the fields keep what was typed
    }
    const kept = keptPrice(answer.data?.list, id);
    // A report held back (its reason is in the message) leaves who and when as they were.
    if (kept !== null && keptPrice(answer.data?.held, id) === null) {
      Object.assign(shown, {
        known: true,
        price: kept,
        userName: WebApi.loadUser().profile?.name || shown.userName,
        updateTime: Math.floor(Date.now() / 1000),
        priceReports: shown.priceReports + 1,
        priceAge: 0,
      });
    } else if (kept !== null) shown.price = kept;
    notice.success(answer.message, undefined, true);
    return true;
  }

  /** Checks the candidate and, once the user confirms, sends it; resolves true when it was stored. */
  async function report(candidate: unknown): Promise<boolean> {
    const check = checkReportPrice(candidate, shown.price);
    if (check.kind === 'invalid') {
      notice.warn(lang('tips.priceError'), undefined, true);
      return false;
    }
    if (check.kind === 'unchanged') {
      notice.warn(lang('tips.priceEqual'));
      return false;
    }
    const confirmed = await confirmDialog({
      title: item().name ?? '',
      info: `${lang('tips.priceOld')}: ${numberFormat(shown.price)}<br>${lang('tips.priceNew')}: ${numberFormat(check.price)}`,
      okText: lang('buttonName.submit'),
      maskClose: false,
    });
    return confirmed && send(check.price);
  }

  return { report };
}
