/*
 * Pins which identifiers pass unchanged, which are percent-escaped and which are refused, so an id
 * can neither add a path segment nor start a query.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['42', '42'],
    ['3f2a-9c', '3f2a-9c'],
    ['a/b', 'a%2Fb'],
    ['x?admin=1#f', 'x%3Fadmin%3D1%23f'],
    ['...', '...'],
  ])('keeps %j as the one segment %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['.', '..'])('refuses the dot segment %j', (id) => {
    expect(() => pathSegment(id)).toThrow(TypeError);
  });
});
