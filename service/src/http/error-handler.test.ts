/*
 * Runs a table of thrown values through `describeError` and compares the complete answer, status
 * and message, that a client would get.
 */
import { describe, expect, it } from 'vitest';
import { describeError } from './error-handler';
import { HttpError } from './http-error';

/**
 * Imitates a framework error: `describeError` reads `statusCode` and `code` from the error itself,
 * not from its class.
 */
function withStatus(message: string, statusCode: number, code?: string): Error {
  return Object.assign(new Error(message), { statusCode, code });
}

describe('describeError', () => {
  // One text comes back as a plain string, several as an array. An error without a status becomes
  // a 500 and loses its text, while a 400 or 413 with a known code keeps its status and gets a
  // fixed text.
  it.each([
    ['a refusal of ours', new HttpError(409, 'Taken.'), { statusCode: 409, message: 'Taken.' }],
    [
      'a refusal with several texts',
      new HttpError(400, ['One.', 'Two.']),
      { statusCode: 400, message: ['One.', 'Two.'] },
    ],
    [
      'an unexpected failure, whose text stays inside',
      new Error('SQLITE_BUSY at users.password_hash'),
      { statusCode: 500, message: 'Something went wrong on our side.' },
    ],
    [
      'a thrown value that is not an error',
      'just a string',
      { statusCode: 500, message: 'Something went wrong on our side.' },
    ],
    [
      'a parser failure, whose text may echo the body',
      withStatus('Unexpected token in {"password":"x', 400, 'FST_ERR_CTP_INVALID_JSON_BODY'),
      { statusCode: 400, message: 'The request body is not valid JSON.' },
    ],
    [
      'an oversized body',
      withStatus('Request body is too large', 413, 'FST_ERR_CTP_BODY_TOO_LARGE'),
      { statusCode: 413, message: 'The request body is too large.' },
    ],
  ])('describes %s', (_case, error, expected) => {
    expect(describeError(error)).toEqual(expected);
  });
});
