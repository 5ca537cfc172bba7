/** Path of the system Chromium (CHROME_PATH, else `chromium` on PATH), or null. */
export function findChromium(): string | null;
