/*
 * Names the item record types by deriving them from the contract's schemas and the `getItem`
 * answer. The imports are type-only, so nothing here exists at run time.
 */
import type { Static } from 'typebox';
import type { AnswerOf } from '@contract/operation.ts';
import type {
  ArtifactItem as ArtifactSchema,
  CardItem as CardSchema,
  EquipItem as EquipSchema,
  ExchangeItem as ExchangeSchema,
  FoodItem as FoodSchema,
  FurnitureItem as FurnitureSchema,
  items,
  MemoryItem as MemorySchema,
} from '@contract/operations/items.ts';

/** The `data` of a getItem answer; empty while the panel waits for it. */
export type ItemRecord = Partial<AnswerOf<typeof items.getItem>>;

/**
 * Each type follows its schema, so a field is added or changed in the contract.
 */
export type ExchangeRecord = Static<typeof ExchangeSchema>;
export type CardItem = Static<typeof CardSchema>;
export type EquipItem = Static<typeof EquipSchema>;
export type FoodItem = Static<typeof FoodSchema>;
export type FurnitureItem = Static<typeof FurnitureSchema>;
export type ArtifactItem = Static<typeof ArtifactSchema>;
export type MemoryItem = Static<typeof MemorySchema>;
