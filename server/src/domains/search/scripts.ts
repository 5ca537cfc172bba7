import * as OpenCC from 'opencc-js';

type Convert = (text: string) => string;

// Building a converter reads its dictionaries (a few hundred milliseconds): each is made on first use.
const lazily = (make: () => Convert): Convert => {
  let convert: Convert | undefined;
  return (text) => (convert ??= make())(text);
};

/** Simplified Chinese to the traditional script of the tw interface. */
export const toTraditional = lazily(() => OpenCC.Converter({ from: 'cn', to: 'tw' }));

/** Traditional Chinese (Taiwan's or Hong Kong's forms too) to simplified. */
export const toSimplified = lazily(() => OpenCC.Converter({ from: 't', to: 'cn' }));
