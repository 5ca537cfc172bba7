/** The signing secret from its Base64 form: 16 lowercase hexadecimal characters, or empty when unreadable. */
export function decodeSecret(encoded: string): string {
  try {
    const text = atob(encoded.trim());
    return /^[0-9a-f]{16}$/.test(text) ? text : '';
  } catch {
    return '';
  }
}
