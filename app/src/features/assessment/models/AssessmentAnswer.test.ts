/*
 * Checks the wire form of an answer, down to key order, and that an answer is cut off from the
 * list it was built from.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentAnswer } from './AssessmentAnswer';

describe('AssessmentAnswer', () => {
  it('emits exactly its four keys, in order, with the value under response', () => {
    const answer = new AssessmentAnswer('intake.concern', '2.0', 'What brings you here?', [
      'Sleep difficulties',
      'Low mood & depression',
    ]);
    expect(JSON.stringify(answer.toJson())).toBe(
      '{"questionId":"intake.concern","questionVersion":"2.0","question":"What brings you here?",' +
        '"response":{"value":["Sleep difficulties","Low mood & depression"]}}',
    );
  });

  it('keeps its own copy of a list value', () => {
    const value = ['Music'];
    const answer = new AssessmentAnswer('intake.happy_things', '2.0', 'q', value);
    // The constructor copied the list, so this later push must not reach the answer. Freezing
    // alone would not prevent it, because `Object.freeze` is shallow.
    value.push('Reading');
    expect(answer.toJson().response).toEqual({ value: ['Music'] });
    expect(Object.isFrozen(answer)).toBe(true);
  });
});
