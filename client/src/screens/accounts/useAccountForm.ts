import { ref } from 'vue';
import { WebApp } from '@/core/webApp';
import { textFields, type TextRecord } from './accountFields';
import { oneAtATime, submitForm } from './accountFlow';

/**
 * An account form: on submit its fields are read as text and shaped by `collect` (digests, joined
 * places), the form is validated, and `send` runs with them, one request at a time.
 * Bind the returned `form` with `ref="form"` and call `submit` from the form's submit event.
 */
export function useAccountForm(
  collect: (record: TextRecord) => TextRecord,
  send: (fields: TextRecord) => Promise<void>,
) {
  const form = ref<HTMLFormElement>();
  const sending = oneAtATime();

  function submit(): void {
    const element = form.value;
    if (!element) return;
    const fields = collect(textFields(WebApp.getFormData(element)));
    submitForm(element, () => void sending(() => send(fields)));
  }

  return { form, submit };
}
