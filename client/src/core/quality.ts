/** The highest rank with a colour of its own; ranks above it wear its colour. */
const TOP_RANK = 5;

/**
 * The class that gives an element and what it holds the colour of an item quality or a drop rank as
 * `--quality`; rank 0 (or none) has no colour.
 */
export const qualityClass = (rank: number | undefined): string | undefined =>
  rank && rank > 0 ? `quality--${Math.min(rank, TOP_RANK)}` : undefined;
