/** One filter in force as the list shows it: its text, and the parameters its removal clears. */
export interface FilterChip {
  label: string;
  names: readonly string[];
}
