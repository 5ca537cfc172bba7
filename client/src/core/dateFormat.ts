const TOKENS = /YYYY|MM|DD|HH|mm|ss/g;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A moment in local time by a pattern of YYYY, MM, DD, HH, mm and ss; any other text stays as it is. */
export function formatDate(milliseconds: number, pattern: string): string {
  const date = new Date(milliseconds);
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    MM: twoDigits(date.getMonth() + 1),
    DD: twoDigits(date.getDate()),
    HH: twoDigits(date.getHours()),
    mm: twoDigits(date.getMinutes()),
    ss: twoDigits(date.getSeconds()),
  };
  return pattern.replace(TOKENS, (token) => parts[token]);
}
