/*
 * Maps the catalogue's addresses to its screens. Screens are imported lazily, so their code loads
 * when a route is first needed, while the monster list's prefetch function is imported directly
 * and is available before that. Five item catalogues share one screen through a small factory, and
 * the guide, being and job sections nest their pages in a frame.
 */
import type { RouteRecordRaw } from 'vue-router';
import type { ItemCatalogueName } from './items/itemCatalogues';
import { prefetchMonsterList } from './monsterListOpening';

/**
 * For 'card' this gives the path /card, the route name card-list and the prop `name: 'card'`. The
 * prop is what tells the shared screen which catalogue to show.
 */
const itemCatalogue = (name: ItemCatalogueName): RouteRecordRaw => ({
  path: `/${name}`,
  name: `${name}-list`,
  component: () => import('./ItemCatalogueScreen.vue'),
  props: { name },
});

/**
 * The job tree links to /copyskill and /being by literal path, so changing either address here
 * means changing it there too.
 */
export const routes: RouteRecordRaw[] = [
  {
    path: '/monster',
    name: 'monster-list',
    // The import starts only on navigation; the prefetch in `meta` can ask for the first page
    // during that wait.
    component: () => import('./MonsterList.vue'),
    meta: { prefetch: prefetchMonsterList },
  },
  {
    path: '/map',
    name: 'world-map',
    component: () => import('./worldMap/WorldMap.vue'),
    meta: { wide: true },
  },
  {
    path: '/achievement',
    name: 'achievement-list',
    component: () => import('./achievements/AchievementList.vue'),
  },
  { path: '/copyskill', name: 'copy-skill', component: () => import('./copySkills/CopySkillList.vue') },
  {
    path: '/rune',
    name: 'job-rune',
    component: () => import('./runes/RuneScreen.vue'),
    meta: { wide: true },
  },
  itemCatalogue('card'),
  itemCatalogue('hat'),
  itemCatalogue('food'),
  itemCatalogue('furniture'),
  itemCatalogue('equip'),
  { path: '/equip-memory', name: 'equip-memory', component: () => import('./EquipMemoryScreen.vue') },
  { path: '/favorite', name: 'my-favorite', component: () => import('./FavoriteScreen.vue') },
  { path: '/pet', name: 'pet-list', component: () => import('./companions/PetList.vue') },
  {
    path: '/pet-guide',
    // Child paths have no leading slash, so they extend the parent: 'catch' becomes
    // /pet-guide/catch. With a slash they would be matched from the root.
    component: () => import('./companions/PetGuide.vue'),
    children: [
      { path: 'catch', name: 'pet-catch', component: () => import('./companions/PetCatch.vue') },
      { path: 'adventure', name: 'pet-adventure', component: () => import('./companions/PetAdventure.vue') },
      { path: 'work', name: 'pet-work', component: () => import('./companions/PetWork.vue') },
      { path: 'exp', name: 'pet-exp', component: () => import('./companions/PetExp.vue') },
    ],
  },
  {
    path: '/being',
    // The empty child path makes /being itself show the list inside the frame. The name belongs to
    // that child, because navigating to a named parent would render the frame without it.
    component: () => import('./companions/BeingFrame.vue'),
    children: [
      { path: '', name: 'being-list', component: () => import('./companions/BeingList.vue') },
      { path: 'exp', name: 'being-exp', component: () => import('./companions/BeingExp.vue') },
    ],
  },
  {
    path: '/job',
    // Built like /being: the bare address opens the introduction, and the two experience pages sit
    // beside it in the same frame.
    component: () => import('./jobs/JobFrame.vue'),
    children: [
      { path: '', name: 'job-intro', component: () => import('./jobs/JobIntro.vue') },
      { path: 'exp-base', name: 'job-exp-base', component: () => import('./jobs/JobExpBase.vue') },
      { path: 'exp-job', name: 'job-exp-job', component: () => import('./jobs/JobExpJob.vue') },
    ],
  },
];
