// Random texts for tokens, and the one-way form in which passwords are kept.

import { createHash, randomBytes } from 'node:crypto';

/** `chars` characters of URL-safe random text. */
export const randomText = (chars: number): string =>
  randomBytes(Math.ceil((chars * 3) / 4) + 3)
    .toString('base64url')
    .slice(0, chars);

export function hashPassword(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}
