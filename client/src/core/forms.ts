export type FormRecord = Record<string, FormDataEntryValue | FormDataEntryValue[]>;

/** The form's submitted fields in document order; a repeated name becomes a list of its values. */
export function readForm(form: HTMLFormElement | null | undefined): FormRecord | undefined {
  if (!form || typeof HTMLFormElement === 'undefined' || !(form instanceof HTMLFormElement)) return undefined;
  const record: FormRecord = {};
  for (const [name, value] of new FormData(form).entries()) {
    const current = record[name];
    if (current === undefined) record[name] = value;
    else if (Array.isArray(current)) current.push(value);
    else record[name] = [current, value];
  }
  return record;
}
