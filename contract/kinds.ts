/** Interface languages a request can name; the service answers anything else in cn. */
export const LANGUAGES = ['cn', 'tw', 'en', 'ja', 'ko'] as const;
export type Lang = (typeof LANGUAGES)[number];

/** Game servers, each with an exchange of its own. */
export const GAME_SERVERS = ['0', '1', '2'] as const;
export type GameServerId = (typeof GAME_SERVERS)[number];

/** Monster categories as answers carry them in `type`. */
export const MonsterType = { normal: 0, mini: 1, mvp: 2, star: 101, dead: 102, special: 103 } as const;

/** The kind records an item answer may carry, as `cardItem`, `equipItem` ... */
export const ITEM_KINDS = ['card', 'equip', 'food', 'furniture', 'artifact', 'memory'] as const;
export type ItemKind = (typeof ITEM_KINDS)[number];

/** What a user can keep among the favourites. */
export const FAVORITE_KINDS = ['monster', 'card', 'hat', 'equip'] as const;
export type FavoriteKind = (typeof FAVORITE_KINDS)[number];
