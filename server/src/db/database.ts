import type { AccountsTables } from '../domains/accounts/tables.ts';
import type { ReplayTables } from '../protocol/replays.ts';
import type { SystemTables } from '../domains/system/tables.ts';
import type { MonsterTables } from '../domains/monsters/tables.ts';
import type { ItemTables } from '../domains/items/tables.ts';
import type { ExchangeTables } from '../domains/exchange/tables.ts';
import type { FavoriteTables } from '../domains/favorites/tables.ts';
import type { JobTables } from '../domains/jobs/tables.ts';
import type { WorldVersionTables } from './worldVersion.ts';
import type { WorldMapTables } from '../domains/worldMap/tables.ts';
import type { AchievementTables } from '../domains/achievements/tables.ts';
import type { CopySkillTables } from '../domains/copySkills/tables.ts';
import type { PetTables } from '../domains/pets/tables.ts';
import type { ExperienceTables } from '../domains/experience/tables.ts';
import type { ContentTables } from '../domains/content/tables.ts';
import type { HomeTables } from '../domains/home/tables.ts';
import type { CatalogueTables } from '../domains/catalogues/tables.ts';

/** Every table of the service; each domain declares its own tables and adds its interface here. */
export interface Database
  extends
    AccountsTables,
    ReplayTables,
    SystemTables,
    MonsterTables,
    ItemTables,
    ExchangeTables,
    FavoriteTables,
    JobTables,
    WorldVersionTables,
    WorldMapTables,
    AchievementTables,
    CopySkillTables,
    PetTables,
    ExperienceTables,
    ContentTables,
    HomeTables,
    CatalogueTables {}
