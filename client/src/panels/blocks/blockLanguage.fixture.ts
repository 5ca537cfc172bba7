/** The English texts the blocks read, for component tests. */
export const blockLanguage = {
  common: { price: 'Price' },
  itemAttrName: { newPrice: 'Latest Price' },
  buttonName: { submit: 'Submit' },
  itemActs: { updatePrice: 'Report Price' },
  tips: {
    priceError: 'Price format error',
    priceEqual: 'Price unchanged',
    priceOld: 'Price',
    priceNew: 'New Price',
  },
  equipRefineCalc: {
    title: 'Safe Refining Cost',
    materialNum: 'Material quantity',
    equipNum: 'Equip quantity',
    money: 'Cost',
    materialPrice: 'Oridecon / Elunium / Mithril Price',
    equipPrice: 'Equip price',
  },
};
