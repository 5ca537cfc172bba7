/** Where a monster's picture is kept under the static root. */
export const monsterFaceAddress = (staticRoot: string, avatar: string): string =>
  `${staticRoot}/face/${avatar}.png`;
