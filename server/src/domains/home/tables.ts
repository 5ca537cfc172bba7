/** The home screen's board of one interface language, as JSON text of a `HomeBoard`. */
export interface HomeBoardsTable {
  language: string;
  board: string;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    home_boards: HomeBoardsTable;
  }
}
