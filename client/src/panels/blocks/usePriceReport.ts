import { lang } from '@/core/appLanguage';
import { WebApi } from '@/core/api';
import { withLoading } from '@/core/loading';
import { numberFormat } from '@/core/numbers';
import { confirmDialog } from '@/shell/services/dialogs';
import { notice } from '@/shell/services/notices';
import type { ItemPrice } from './itemPrice';
import { checkReportPrice, keptPrice, reportJson } from './priceReport';
import { rememberReported } from './reportedPrices';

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
    const list = answer.data?.list ?? [];
    const held = keptPrice(answer.data?.held, id) !== null;
    const entry = list.find((row) => String(row.id) === String(id));
    const me = WebApi.loadUser().profile?.name || shown.userName;
    rememberReported(list, (reportedId) => (held || String(reportedId) !== String(id) ? undefined : me));
    if (entry) {
      const now = Math.floor(Date.now() / 1000);
      Object.assign(shown, {
        known: true,
        price: entry.price,
        priceReports: entry.priceReports,
        priceReporters: entry.priceReporters,
        unverified: entry.unverified,
        priceAge: entry.priceAge,
        // A report held back (its reason is in the message) leaves who and when as they were.
        ...(!held && { userName: me, updateTime: now - (entry.priceAge ?? 0) }),
      });
    }
    // A report that does not count is no success: the message says why.
    if (held) notice.warn(answer.message, undefined, true);
    else notice.success(answer.message, undefined, true);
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
