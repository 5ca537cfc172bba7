/**
 * Marks that change how text around them reads without showing themselves: direction overrides, embeddings
 * and isolates, direction marks, and zero-width spaces and joiners. A joiner inside an emoji sequence and a
 * non-joiner between letters (as Persian and Indic scripts use them) are kept.
 */
const INVISIBLE =
  /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C\u200B\u2060\uFEFF\u180E]|(?<!\p{Extended_Pictographic}\uFE0F?)\u200D|\u200D(?!\p{Extended_Pictographic})|(?<!\p{L}\p{M}*)\u200C|\u200C(?!\p{L})/gu;

/** The text without its invisible direction and zero-width marks. */
export const withoutInvisibleMarks = (text: string): string => text.replace(INVISIBLE, '');
