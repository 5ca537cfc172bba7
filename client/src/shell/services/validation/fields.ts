export type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

export type FieldKind = 'input' | 'radio' | 'checkbox' | 'select';

export function fieldsOf(scope: ParentNode): Field[] {
  return Array.from(scope.querySelectorAll<Field>('input, textarea, select')).filter(
    (field) => !field.disabled,
  );
}

export function kindOf(field: Field): FieldKind {
  if (field instanceof HTMLSelectElement) return 'select';
  if (field instanceof HTMLInputElement && (field.type === 'radio' || field.type === 'checkbox'))
    return field.type;
  return 'input';
}

function radioGroup(field: HTMLInputElement): HTMLInputElement[] {
  const scope = field.form ?? field.ownerDocument;
  if (!field.name) return [field];
  return Array.from(scope.querySelectorAll<HTMLInputElement>('input[type="radio"]')).filter(
    (radio) => radio.name === field.name,
  );
}

/** What the field holds for the rules: the typed or chosen text, or '' when nothing is chosen or checked. */
export function valueOf(field: Field): string {
  switch (kindOf(field)) {
    case 'radio':
      return radioGroup(field as HTMLInputElement).find((radio) => radio.checked)?.value ?? '';
    case 'checkbox':
      return (field as HTMLInputElement).checked ? field.value || 'on' : '';
    default:
      return field.value;
  }
}

export function hasValue(field: Field): boolean {
  return valueOf(field).trim() !== '';
}

const noFocusInputs = new Set(['radio', 'checkbox', 'color', 'range', 'file']);

/** Text inputs and text areas take the focus for a missing value; other controls get a message. */
export function takesFocusWhenEmpty(field: Field): boolean {
  if (field instanceof HTMLSelectElement) return false;
  return !(field instanceof HTMLInputElement && noFocusInputs.has(field.type));
}
