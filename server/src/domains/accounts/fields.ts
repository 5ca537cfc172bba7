/*
 * Each reader takes a field through readText with a length cap, tests its shape and throws
 * badParameter with localized text on a mismatch.
 */
import { fieldText } from '../../protocol/messages.ts';
import { Codes, ServiceError } from '../../protocol/operation.ts';
import { readText } from '../../protocol/fields.ts';

type Fields = Record<string, unknown>;

/**
 * Needs one "@", no whitespace, and a dot with text on both sides after the "@"; a bare host name
 * fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Uppercase hex fails here, because readDigest, unlike readEmail, does not fold the case first.
 */
const DIGEST = /^[0-9a-f]{64}$/;

/** An e-mail address, lower-cased. */
export function readEmail(data: Fields, name = 'email'): string {
  // Lower-cased so that one address has one spelling.
  const email = readText(data, name, { maxLength: 254 }).toLowerCase();
  if (!EMAIL.test(email)) {
    throw new ServiceError(
      Codes.badParameter,
      fieldText(name, {
        cn: '邮箱格式不正确',
        tw: '電子郵件格式不正確',
        en: 'is not a valid e-mail address.',
        ja: 'メールアドレスの形式が正しくありません。',
        ko: '올바른 이메일 주소가 아닙니다.',
      }),
    );
  }
  return email;
}

/** A password field: the client's lowercase hex SHA-256 digest, never the typed password. */
export function readDigest(data: Fields, name: string): string {
  const digest = readText(data, name, { maxLength: 64 });
  if (!DIGEST.test(digest)) {
    throw new ServiceError(
      Codes.badParameter,
      fieldText(name, {
        cn: '密码格式不正确',
        tw: '密碼格式不正確',
        en: 'is not a password digest.',
        ja: 'パスワードの形式が正しくありません。',
        ko: '비밀번호 형식이 올바르지 않습니다.',
      }),
    );
  }
  return digest;
}
