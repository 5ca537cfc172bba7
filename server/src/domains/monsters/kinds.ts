/** Category codes of the row kinds beside MINI and MVP. */
const STAR = 101;
const DEAD = 102;
const SPECIAL = 103;

/** The kind flags answers carry beside the category code. */
export const kindFlags = (type: number) => ({
  isStar: type === STAR ? 1 : 0,
  isDead: type === DEAD ? 1 : 0,
  isSpecial: type === SPECIAL ? 1 : 0,
});
