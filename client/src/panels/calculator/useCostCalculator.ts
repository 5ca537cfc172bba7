import { computed, reactive, ref, shallowRef } from 'vue';
import { createStampGate } from '@/core/stamps';
import type { CalculatorRequest } from './calculatorRequest';
import {
  applyShownPrices,
  calculatorIds,
  costTotal,
  editedIds,
  pricedRows,
  reportPlan,
  toggleAll,
  type ItemPriceEntry,
  type MaterialRow,
} from './costTable';
import type { AnswerOf } from '@contract/operation.ts';
import type { exchange } from '@contract/operations/exchange.ts';
import { rememberReported } from '@/panels/blocks/reportedPrices';

interface Answer<T> {
  data: T;
  message?: string;
  staticDomain?: string;
}

type StoredReports = AnswerOf<typeof exchange.postExchangePrice>;

export interface CostCalculatorDeps {
  getItemPrice(fields: { ids: string }): Promise<Answer<{ serverId?: string; list: ItemPriceEntry[] }>>;
  postExchangePrice(fields: { json: string }): Promise<Answer<StoredReports>>;
  /** Runs a request under the loading overlay. */
  withLoading<T>(call: () => Promise<T>): Promise<T>;
  staticRoot: string;
  adoptStaticRoot(current: string, proposed: unknown): boolean;
  warn(text: 'nothingChecked' | 'badPrice'): void;
  /** The service's message after a stored report, closable by the user; `held` when some do not count. */
  reported(message: string, held: boolean): void;
  /** Shows (true) or hides the panel, with its back-stack entry. */
  setShown(shown: boolean): void;
}

/**
 * The cost calculator's state: the rows of the latest request, their total and the report mode. Requests
 * with a stamp seen before are ignored; an answer to an older request arriving late is dropped.
 */
export function useCostCalculator(deps: CostCalculatorDeps) {
  const gate = createStampGate();
  const rows = ref<MaterialRow[]>([]);
  const product = shallowRef<ItemPriceEntry | null>(null);
  const serverId = ref<string>('');
  const zeny = ref(0);
  const reporting = ref(false);
  const checked = reactive(new Set<string>());
  const staticRoot = ref(deps.staticRoot);
  let latest = 0;

  const total = computed(() => costTotal(rows.value, zeny.value));

  function setChecked(ids: Iterable<string>): void {
    checked.clear();
    for (const id of ids) checked.add(id);
  }

  async function calculate(request: CalculatorRequest | null | undefined): Promise<void> {
    if (!request || !gate.accept(request.timeStamp)) return;
    const mine = ++latest;
    reporting.value = false;
    setChecked([]);
    rows.value = [];
    product.value = null;
    zeny.value = typeof request.zeny === 'number' ? request.zeny : 0;
    const ids = calculatorIds(request);
    if (ids.length === 0) return;
    let answer: Awaited<ReturnType<CostCalculatorDeps['getItemPrice']>>;
    try {
      answer = await deps.withLoading(() => deps.getItemPrice({ ids: ids.join(',') }));
    } catch {
      return; // the API client has said why
    }
    if (mine !== latest) return;
    if (deps.adoptStaticRoot(staticRoot.value, answer.staticDomain))
      staticRoot.value = String(answer.staticDomain);
    if (answer.data.serverId !== undefined) serverId.value = String(answer.data.serverId);
    const priced = pricedRows(request, answer.data.list ?? []);
    product.value = priced.product;
    rows.value = priced.rows;
    deps.setShown(true);
  }

  function setReporting(on: boolean): void {
    reporting.value = on;
    setChecked(on ? editedIds(rows.value) : []);
  }

  function toggleRow(id: string | number): void {
    const key = String(id);
    if (checked.has(key)) checked.delete(key);
    else checked.add(key);
  }

  const selectAll = () => setChecked(toggleAll(rows.value, checked));

  async function submit(): Promise<void> {
    const plan = reportPlan(rows.value, checked);
    if (plan.kind === 'nothingChecked' || plan.kind === 'badPrice') return deps.warn(plan.kind);
    if (plan.kind === 'nothingChanged') return setReporting(false);
    let answer: Awaited<ReturnType<CostCalculatorDeps['postExchangePrice']>>;
    try {
      answer = await deps.withLoading(() => deps.postExchangePrice({ json: JSON.stringify(plan.entries) }));
    } catch {
      return; // report mode, checks and fields stay for a resend
    }
    const list = answer.data.list ?? [];
    applyShownPrices(rows.value, list);
    rememberReported(list, () => undefined);
    deps.reported(answer.message ?? '', (answer.data.held ?? []).length > 0);
    setReporting(false);
  }

  return {
    rows,
    product,
    serverId,
    zeny,
    total,
    reporting,
    checked,
    staticRoot,
    calculate,
    setReporting,
    toggleRow,
    selectAll,
    submit,
  };
}
