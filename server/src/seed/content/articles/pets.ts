/*
 * Writes a single guide on obtaining pets, with two lists taken from the world: pets caught with
 * items and pets made by fusion. The pets are filtered by their way of being obtained and cut to a
 * few in world order, while the random stream decides only the author.
 */
import type { Random } from '../../random.ts';
import type { ArticleDraft, ArticleSet } from '../draft.ts';
import { body, heading, itemLink, list, paragraph, picture, text } from '../markup.ts';
import type { ContentWorld, WorldPet } from '../world.ts';

const AUTHORS = ['宠物训练师米娅', '波利研究所', '星尘'];
/** The ways of obtaining a pet that the guide names: catching and fusion. */
const CATCHING = 1;
/**
 * Compared with accessway, so both values must match the codes stored on the pets.
 */
const FUSION = 4;
const SHOWN = 8;

const face = (pet: WorldPet) => `${picture('face', pet.avatar, pet.name)} ${pet.name}`;
const stars = (pet: WorldPet) => '★'.repeat(pet.star);

/** The guide the pet screens open on their catching tab. */
function petCatch(world: ContentWorld, random: Random): ArticleDraft {
  // A pet without hobby items is skipped, as its line would end in nothing after the colon.
  // Filtering before the cut means such pets don't use up one of the eight places.
  const caught = world.pets
    .filter((pet) => pet.accessway === CATCHING && pet.hobby.length > 0)
    .slice(0, SHOWN);
  // The same rule for fusion: no listed cost, no line. The cost entries are joined as plain text,
  // unlike the hobby items above, which get an icon and a link.
  const fused = world.pets.filter((pet) => pet.accessway === FUSION && pet.cost.length > 0).slice(0, 4);
  return {
    alias: 'pet-catch',
    category: '攻略',
    title: '宠物捕捉指南：道具、时机与融合',
    author: random.pick(AUTHORS),
    detail: body(
      text('大多数宠物都是从野外的魔物捕捉而来。只要带上它喜欢的道具，耐心一点，就能把它带回家。'),
      heading('捕捉的步骤'),
      list(
        [
          '查一查想要的宠物喜欢哪些捕捉道具，并准备好几份；',
          '在它出没的地图找到这只魔物，靠近后使用捕捉道具；',
          '道具会提升它的好感，好感满了它就会跟你走；',
          '捕捉失败时道具会被消耗，所以宁可多带一些。',
        ],
        true,
      ),
      heading('常见宠物的捕捉道具'),
      list(
        caught.map(
          (pet) =>
            `${face(pet)} ${stars(pet)}：${pet.hobby
              .map((item) => `${picture('item', item.icon, item.name)} ${itemLink(item.id, item.name)}`)
              .join('、')}`,
        ),
      ),
      heading('捕捉不到的宠物'),
      paragraph('有些宠物在野外找不到，只能把几只宠物融合在一起获得。融合会消耗作为素材的宠物，请先想清楚：'),
      list(fused.map((pet) => `${face(pet)}：${pet.cost.join('、')}`)),
      text('宠物的品质越高，解锁后提供的属性越多。把宠物派去冒险或打工，还能带回不少材料。'),
    ),
    footNote: '捕捉概率随版本调整，以游戏内为准。',
    commentRule: 0,
    recomRank: 2,
    age: 45,
  };
}

export const petArticles: ArticleSet = (world, random) => [petCatch(world, random)];
