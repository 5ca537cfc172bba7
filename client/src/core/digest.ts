import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Lowercase hexadecimal SHA-256 of the UTF-8 text: request signatures and password fields. */
export function digest(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
