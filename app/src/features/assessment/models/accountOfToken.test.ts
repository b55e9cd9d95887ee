/*
 * Builds tokens by hand and checks that `accountOfToken` returns a non-empty text subject, or null
 * for malformed input, without throwing.
 */
import { describe, expect, it } from 'vitest';
import { accountOfToken } from './accountOfToken';

/**
 * UTF-8 encoding comes first because `btoa` rejects characters above 0xFF. Dropping '=' makes the
 * reader restore it: the 16-byte payload of 'ü?>~~' gives 22 characters, which need two '=' to
 * reach 24.
 */
const base64Url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replaceAll('=', '');
const token = (payload: unknown) =>
  `${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify(payload))}.signature`;

describe('accountOfToken', () => {
  it.each<[string, string | null, string | null]>([
    ['a token naming an account', token({ sub: 'user-1', role: 'patient' }), 'user-1'],
    ['a subject that needs URL-safe characters', token({ sub: 'ü?>~~' }), 'ü?>~~'],
    ['no token', null, null],
    ['a token without a subject', token({ role: 'patient' }), null],
    ['a subject that is not text', token({ sub: 7 }), null],
    ['a token of two parts', 'a.b', null],
    ['a payload that is not JSON', `x.${base64Url('not json')}.y`, null],
    ['a payload that is not base64', 'x.%%%.y', null],
  ])('%s', (_case, value, account) => {
    expect(accountOfToken(value)).toBe(account);
  });
});
