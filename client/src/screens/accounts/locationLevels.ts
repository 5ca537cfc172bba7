/**
 * Turns a tree of places into the linked select levels of a picker. A build splits the stored
 * value into one part per level and walks down the tree, filling options as long as the chosen
 * node has a children list. A choice copies the changed level and those under it, finds the chosen
 * node by following the values above, and refills from there. A level without options counts as
 * hidden, and joining the level values by spaces gives back the form the build reads. Names and
 * values must therefore hold no space themselves.
 */
export interface LocationNode {
  [field: string]: unknown;
}

export interface PickerSettings {
  data: LocationNode[];
  /** One field name per level. */
  names: readonly string[];
  /**
   * When set, no placeholder option is added and an empty level takes its first record.
   */
  required: boolean;
  placeholder: string;
  /**
   * Value of the placeholder option, also given to levels that have no choice yet.
   */
  emptyValue: string;
  jsonName: string;
  jsonValue: string;
  /**
   * Name of the field that holds a node's children; a node without a list there ends the branch.
   */
  jsonSub: string;
}

export interface PickerOption {
  title: string;
  value: string;
}

export interface PickerLevel {
  name: string;
  value: string;
  /**
   * Empty means the level is not shown, whatever its value is.
   */
  options: PickerOption[];
}

/**
 * Numeric codes in the data become strings, so the strict comparisons with level values below can
 * match.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function childrenOf(node: LocationNode | undefined, settings: PickerSettings): LocationNode[] {
  const list = node?.[settings.jsonSub];
  return Array.isArray(list) ? (list as LocationNode[]) : [];
}

/** Fills level `k` and the levels under it from `list`, following the chosen values down the tree. */
function fill(levels: PickerLevel[], k: number, list: LocationNode[], settings: PickerSettings): void {
  // The tree may be deeper than the configured names; the descent stops after the last level.
  const level = levels[k];
  if (!level) return;
  level.options = settings.required ? [] : [{ title: settings.placeholder, value: settings.emptyValue }];
  // This has to come before the search for the chosen node, which then finds the first record and
  // carries the descent on.
  if (settings.required && level.value === '' && list.length > 0)
    level.value = text(list[0][settings.jsonValue]);
  for (const node of list)
    level.options.push({ title: text(node[settings.jsonName]), value: text(node[settings.jsonValue]) });
  // A value that matches no record keeps its text, but the levels under it get no options.
  const chosen = list.find((node) => text(node[settings.jsonValue]) === level.value);
  if (chosen && Array.isArray(chosen[settings.jsonSub]))
    fill(levels, k + 1, childrenOf(chosen, settings), settings);
}

/** Levels for a value of names joined by single spaces. */
export function buildLevels(settings: PickerSettings, value: string): PickerLevel[] {
  // Splitting '' would give one empty part, and the first level would take that instead of
  // `emptyValue`.
  const parts = value === '' ? [] : value.split(' ');
  const levels = settings.names.map((name, index) => ({
    name,
    value: parts[index] ?? settings.emptyValue,
    options: [] as PickerOption[],
  }));
  fill(levels, 0, settings.data, settings);
  return levels;
}

/** Level `k` takes `value`; the levels under it are emptied and the next one refilled from the choice. */
export function chooseLevel(
  levels: readonly PickerLevel[],
  settings: PickerSettings,
  k: number,
  value: string,
): PickerLevel[] {
  // Levels from `k` down are copied because `fill` writes into them; those above are reused as
  // they are. Level `k` keeps its options, since its parent has not changed.
  const next = levels.map((level, index) =>
    index < k
      ? level
      : {
          ...level,
          value: index === k ? value : settings.emptyValue,
          options: index === k ? level.options : [],
        },
  );
  // Walks from the root to the list that level `k` chooses from. For k = 2 with 中国 and 广东 above,
  // it ends at the cities of 广东. An unmatched value gives an empty list, and nothing is refilled.
  let list = settings.data;
  for (let index = 0; index < k; index++)
    list = childrenOf(
      list.find((node) => text(node[settings.jsonValue]) === next[index].value),
      settings,
    );
  const chosen = list.find((node) => text(node[settings.jsonValue]) === value);
  const children = childrenOf(chosen, settings);
  if (children.length > 0) fill(next, k + 1, children, settings);
  return next;
}

export const levelsValue = (levels: readonly PickerLevel[]) => levels.map((level) => level.value).join(' ');

/** Levels shown: those that have options. */
export const shownLevels = (levels: readonly PickerLevel[]) =>
  levels.filter((level) => level.options.length > 0);
