import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { generateArtifacts } from './artifacts.ts';
import type { ItemCatalog } from './catalog.ts';
import { generateEquipment } from './equipment.ts';
import { generateFood } from './food.ts';
import { generateFurniture } from './furniture.ts';
import { generateMaterials, generatePotions } from './goods.ts';
import { generateMemories } from './memories.ts';

/**
 * Materials, potions, equipment with its blueprints, food, furniture, relics and equipment memories,
 * in this order (later kinds pick from the materials). Cards come with their monsters.
 */
export function generateItems(rows: WorldRows, random: Random, catalog: ItemCatalog): void {
  generateMaterials(catalog);
  generatePotions(catalog);
  generateEquipment(rows, random, catalog);
  generateFood(rows, random, catalog);
  generateFurniture(rows, random, catalog);
  generateArtifacts(rows, random, catalog);
  generateMemories(rows, random, catalog);
}
