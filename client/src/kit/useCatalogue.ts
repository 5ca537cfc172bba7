import { computed, readonly, ref, shallowRef } from 'vue';
import {
  blankFields,
  hasParams,
  readParams,
  type CatalogueSchema,
  type FieldValues,
  type QueryParams,
} from './querySchema';
import { nextStamp, type Stamped } from '@/core/stamps';

/** Asks the search panel to open (positive stamp) or to take the fields over and submit (negative). */
export type PanelRequest = Stamped<FieldValues>;
/** Every parameter in force; a new stamp starts the list again at page 1. */
export type ListQuery = Stamped<QueryParams>;

/** A search-panel request: a negative stamp asks to submit at once, a positive one to open. */
export const submitsAtOnce = (stamp: number): boolean => stamp < 0;

/**
 * The state of a catalogue index screen: what the bar shows, what the list asks for, and the requests
 * handed to the search panel.
 */
export function useCatalogue(schema: CatalogueSchema, barNames: readonly string[]) {
  const panelRequest = shallowRef<PanelRequest>({ params: {}, timeStamp: 0 });
  const barQuery = shallowRef<QueryParams>({});
  const listQuery = shallowRef<ListQuery>({ params: {}, timeStamp: 0 });
  const hasQuery = computed(() => hasParams(listQuery.value.params));
  const lastBarFields = ref<FieldValues>({});

  /** A submission of the search panel: every field it has, as text. */
  function onPanelSubmit(fields: FieldValues): void {
    barQuery.value = readParams(schema, fields, barNames);
    listQuery.value = { params: readParams(schema, fields), timeStamp: nextStamp() };
  }

  /** A choice in the filter bar: the panel takes the pending choices over and submits at once. */
  function onBarSubmit(pending: FieldValues): void {
    lastBarFields.value = { ...pending };
    panelRequest.value = { params: { ...pending }, timeStamp: -nextStamp() };
  }

  /** The search icon: open the panel with the last bar choice or reset. */
  function openSearch(): void {
    panelRequest.value = { params: { ...lastBarFields.value }, timeStamp: nextStamp() };
  }

  /** The reset icon: clear every field and submit. */
  function reset(): void {
    const blank = blankFields(schema);
    lastBarFields.value = Object.fromEntries(barNames.map((name) => [name, '']));
    panelRequest.value = { params: blank, timeStamp: -nextStamp() };
  }

  /** A chip's removal: those fields blank, the others as they are, submitted at once. */
  function clearParams(names: readonly string[]): void {
    panelRequest.value = {
      params: Object.fromEntries(names.map((name) => [name, ''])),
      timeStamp: -nextStamp(),
    };
  }

  return {
    panelRequest: readonly(panelRequest),
    barQuery: readonly(barQuery),
    listQuery: readonly(listQuery),
    hasQuery,
    onPanelSubmit,
    onBarSubmit,
    openSearch,
    reset,
    clearParams,
  };
}
