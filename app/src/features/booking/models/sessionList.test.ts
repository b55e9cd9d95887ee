/*
 * Checks that a sessions answer is reduced to its object elements in their order, and that an
 * answer which is no list gives an empty one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/network';
import { sessionsFromAnswer } from './sessionList';

describe('sessionsFromAnswer', () => {
  const live = { id: 's1', status: 'in_progress' };
  const later = { id: 's2', status: 'scheduled' };

  // `later` precedes `live` in the first row to show that nothing is sorted.
  it.each<[string, JsonValue | undefined, JsonValue[]]>([
    ['objects in the service order', [later, live], [later, live]],
    ['non-object elements dropped', [1, live, 'x', null, [later], later], [live, later]],
    ['an object', { items: [live] }, []],
    ['an empty body', undefined, []],
  ])('reads %s', (_case, answer, sessions) => {
    expect(sessionsFromAnswer(answer)).toEqual(sessions);
  });
});
