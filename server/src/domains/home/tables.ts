/** The home screen's board of one interface language, as JSON text of a `HomeBoard`. */
export interface HomeBoardsTable {
  language: string;
  board: string;
}

export interface HomeTables {
  home_boards: HomeBoardsTable;
}
