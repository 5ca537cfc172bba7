/**
 * Every table of the service. It starts empty: each domain's `tables.ts` (and the service's own tables,
 * beside the code that keeps them) adds its tables by declaration merging, so no list of tables is kept
 * by hand and nothing here imports what it describes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface Database {}
