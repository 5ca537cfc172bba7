/**
 * The material cost calculator, for the screens that price a shopping list. A host keeps one request
 * and replaces it to open the panel:
 *
 *   const costRequest = shallowRef<CalculatorRequest | null>(null);
 *   costRequest.value = calculatorRequest(materials, { productId: item.id, zeny: item.zeny });
 *   <ItemPricePanel :request="costRequest" />
 *
 * `materials` are {id, num} records (repeated ids are added up); `productId` is shown as the header and
 * `zeny` as the last row. Each new request prices the list afresh; the panel registers itself on the
 * back stack as `itemPricePanel`.
 */
export { default as ItemPricePanel } from './ItemPricePanel.vue';
export { calculatorRequest, type CalculatorMaterial, type CalculatorRequest } from './calculatorRequest';
