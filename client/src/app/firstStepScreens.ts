/**
 * The screens a visit reaches in one step from home or the tab bar, by route name, with the modules (under
 * `client/src`) their code loads from. The site's worker keeps these at install, every other screen once
 * visited. Read by the build, so this stays plain data.
 */
export const firstStepScreens: Record<string, string[]> = {
  home: ['screens/content/home/HomeScreen.vue', 'screens/content/home/HomeCarousel.vue'],
  search: ['screens/content/SearchScreen.vue'],
  'article-item': ['screens/content/ArticleScreen.vue'],
  feedback: ['screens/accounts/FeedbackScreen.vue'],
  login: ['screens/accounts/LoginScreen.vue'],
  'my-home': ['shell/AccountLayout.vue', 'screens/accounts/AccountHome.vue'],
  'monster-list': ['kit/CatalogueScreen.vue', 'screens/catalogues/monsters/monsterCatalogue.ts'],
  'achievement-list': ['kit/CatalogueScreen.vue', 'screens/catalogues/achievements/achievementCatalogue.ts'],
  'copy-skill': ['kit/CatalogueScreen.vue', 'screens/catalogues/copySkills/copySkillCatalogue.ts'],
  'card-list': ['screens/catalogues/items/ItemCatalogueScreen.vue'],
  'hat-list': ['screens/catalogues/items/ItemCatalogueScreen.vue'],
  'equip-list': ['screens/catalogues/items/ItemCatalogueScreen.vue'],
  'food-list': ['screens/catalogues/items/ItemCatalogueScreen.vue'],
  'furniture-list': ['screens/catalogues/items/ItemCatalogueScreen.vue'],
  'equip-memory': ['screens/catalogues/items/EquipMemoryScreen.vue'],
  'pet-list': ['screens/companions/PetList.vue'],
  'being-list': ['screens/companions/BeingFrame.vue', 'screens/companions/BeingList.vue'],
  'job-intro': ['screens/jobs/JobFrame.vue', 'screens/jobs/JobIntro.vue'],
  'job-rune': ['screens/jobs/runes/RuneScreen.vue'],
  'world-map': ['screens/world/WorldMap.vue'],
  'exchange-list': ['screens/market/ExchangeList.vue'],
  'prtmaze-map': ['screens/maze/MazeScreen.vue'],
  'point-emulator': ['screens/simulators/PointSimulator.vue'],
  'skill-emulator': ['screens/simulators/SkillSimulator.vue'],
  'skill-master-emulator': ['screens/simulators/MasterSkillSimulator.vue'],
};
