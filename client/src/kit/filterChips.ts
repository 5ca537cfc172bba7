/** One filter in force as the list shows it: its text, and the parameters its removal clears. */
export interface FilterChip<Name extends string = string> {
  label: string;
  names: readonly Name[];
}
