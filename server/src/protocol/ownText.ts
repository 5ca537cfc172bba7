/**
 * The same text as a string of its own, for one that is kept: a slice of a longer string holds on to the
 * whole of it.
 */
export const ownText = (text: string): string => JSON.parse(JSON.stringify(text)) as string;
