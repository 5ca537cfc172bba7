export interface RuleCall {
  name: string;
  args: string[];
}

/**
 * Reads a rule list such as "required,minSize[6],maxSize[20]" or "condRequired[a,b]":
 * commas inside brackets separate arguments, white space is ignored.
 */
export function parseRules(text: string | null | undefined): RuleCall[] {
  const compact = (text ?? '').replace(/\s+/g, '');
  const calls: RuleCall[] = [];
  for (const match of compact.matchAll(/([^,[\]]+)((?:\[[^\]]*\])*)/g)) {
    const args = Array.from(match[2].matchAll(/\[([^\]]*)\]/g)).flatMap((group) => group[1].split(','));
    calls.push({ name: match[1], args: args.filter((arg) => arg !== '') });
  }
  return calls;
}
