/** Selects the text of the input with this id and copies it; true when the clipboard took it. */
export async function copyInput(inputId: string): Promise<boolean> {
  const input = document.getElementById(inputId);
  if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) return false;
  input.select();
  try {
    await navigator.clipboard.writeText(input.value);
    return true;
  } catch {
    // Plain-HTTP pages and older web views have no asynchronous clipboard.
    return legacyCopy();
  }
}

function legacyCopy(): boolean {
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  }
}
