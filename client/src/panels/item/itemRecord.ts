/** The `data` of a getItemItem answer, as far as the item panel reads it. */
export interface ItemRecord {
  id?: number | string;
  name?: string;
  icon?: string;
  quality?: number;
  type?: number;
  tradeRule?: number;
  isCompose?: number;
  unlockRule?: number;
  favorite?: { type: string; status: number };
  exchangeItem?: ExchangeRecord;
  buyPrice?: number;
  intro?: string;
  cardItem?: CardItem;
  equipItem?: EquipItem;
  foodItem?: FoodItem;
  furnitureItem?: FurnitureItem;
  artifactItem?: ArtifactItem;
  memoryItem?: MemoryItem;
  origin?: Array<{ name: string; rate?: number }> | string;
  toCompose?: Array<{ name: string }>;
  toUpgrade?: Array<{ name: string }>;
}

export interface ExchangeRecord {
  price?: number;
  serverId?: number | string;
  userName?: string;
  updateTime?: number;
}

export interface CardItem {
  picture?: string;
  icon?: string;
  buff?: string;
  adventureBuff?: string;
  storageBuff?: string;
}

export interface EquipItem {
  position?: number;
  isInfuse?: number;
  canUpgrade?: number;
  canSlot?: number;
  effect?: string;
  buff?: string;
  randomBuff?: string;
  addEffect?: string;
  refineEffect?: string;
  refineMaxlv?: number;
  adventureBuff?: string;
  storageBuff?: string;
  slotNeed?: number;
  job?: Array<number | string>;
  suitBuff?: Array<{ name: string; buff: string }>;
}

export interface FoodItem {
  buff?: string;
  duration?: number;
  hp?: number;
  sp?: number;
  cookerAttr?: string;
  tasterAttr?: string;
  type?: number;
  hard?: number;
}

export interface FurnitureItem {
  score?: number;
  unlockRule?: string;
  adventureBuff?: string;
}

export interface ArtifactItem {
  buff?: string;
  uniqueBuff?: string;
}

export interface MemoryItem {
  positions?: number[];
  effect?: string;
  buff?: Array<{ lv: number; buff: string[] }>;
}
