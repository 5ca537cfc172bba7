/**
 * The tab a key moves to in a row of `count` tabs, from the one at `current`: the arrows step and wrap
 * round, Home and End go to the ends. Null for any other key.
 */
export function tabIndexAfterKey(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  const from = Math.max(current, 0);
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
