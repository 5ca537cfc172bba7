import { Codes } from '../../../contract/codes.ts';
import { FieldText } from './messages.ts';
import { ServiceError } from './texts.ts';

/**
 * The entry of a fixed table that a client's `value` of `field` names. Only the table's own keys count: a
 * name every object inherits (`__proto__`, `toString`, `constructor`…) is refused as bad input, and any
 * other unknown name finds nothing.
 */
export function ownChoice<Value>(
  table: Readonly<Record<string, Value>>,
  field: string,
  value: string | undefined,
): Value | undefined {
  if (value === undefined) return undefined;
  if (Object.hasOwn(table, value)) return table[value];
  if (value in table)
    throw new ServiceError(Codes.badParameter, FieldText.notOneOf(field, Object.keys(table)));
  return undefined;
}
