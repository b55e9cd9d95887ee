/*
 * Fixes the limits and edge cases of the small pure rules behind a conversation: titles, ids, the
 * history window, companion names, and the layout of charts and tables. Most cases sit on or next
 * to a boundary, so changing a limit shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  conversationTitle,
  historyWindow,
  isAllowedCompanionName,
  normalisedCompanionName,
  randomUuid,
  uuidFromBytes,
} from './companionRules';
import { CompanionDataset, CompanionVisual } from './CompanionResponse';
import { chartBars, tableCells } from './visualRules';

// Dropping words adds no ellipsis: the first case loses four words and ends plainly at 27
// characters. Only the length cut adds it; in the last case 15 + 1 + 12 + 1 + 13 = 42, so the cut
// happens to fall at a word's end.
describe('conversationTitle', () => {
  it.each([
    ['one two three four five six seven eight nine ten', 'one two three four five six'],
    ['  I   feel\tanxious\ntoday  ', 'I feel anxious today'],
    [
      'extraordinarily overwhelming circumstances surrounding everything lately',
      'extraordinarily overwhelming circumstances...',
    ],
  ])('names "%s" as "%s"', (message, title) => {
    expect(conversationTitle(message)).toBe(title);
  });

  // Six words of 8 letters and five blanks make 53 characters; 42 are kept, in the middle of a
  // word, and the three dots bring the title to 45.
  it('cuts six long words to exactly 42 characters and an ellipsis', () => {
    const title = conversationTitle('aaaaaaaa bbbbbbbb cccccccc dddddddd eeeeeeee ffffffff');
    expect(title).toBe(
      `${'aaaaaaaa bbbbbbbb cccccccc dddddddd eeeeeeee ffffffff'.slice(0, 42)}...`,
    );
    expect(title).toHaveLength(45);
  });
});

// Byte 6 keeps its low four bits under a 4, so 0xff becomes 4f and 06 becomes 46. Byte 8 keeps its
// low six bits under binary 10, so 0xff becomes bf and 08 becomes 88.
describe('uuidFromBytes', () => {
  it.each([
    [new Uint8Array(16).fill(0x00), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [Uint8Array.from({ length: 16 }, (_, i) => i), '00010203-0405-4607-8809-0a0b0c0d0e0f'],
  ])('sets the version and variant bits of %s', (bytes, uuid) => {
    expect(uuidFromBytes(bytes)).toBe(uuid);
  });

  it('makes distinct version-4 UUIDs from the secure generator', () => {
    const ids = new Set(Array.from({ length: 50 }, randomUuid));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

// With the limit of 24, 30 turns start at index 30 - 24 = 6; shorter lists go out whole.
describe('historyWindow', () => {
  const turns = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    [0, []],
    [5, turns(5)],
    [24, turns(24)],
    [30, turns(30).slice(6)],
  ])('of %i turns sends the latest ones', (count, expected) => {
    expect(historyWindow(turns(count))).toEqual(expected);
  });
});

// Length is judged after normalising: ' N ' has three characters as typed but one afterwards, so
// it is refused. 30 is still allowed.
describe('companion names', () => {
  it.each([
    ['  Nia    Grace  ', 'Nia Grace', true],
    ['N', 'N', false],
    [' N ', 'N', false],
    ['a'.repeat(30), 'a'.repeat(30), true],
    ['a'.repeat(31), 'a'.repeat(31), false],
  ])('"%s" becomes "%s" (allowed %s)', (typed, name, allowed) => {
    expect(normalisedCompanionName(typed)).toBe(name);
    expect(isAllowedCompanionName(normalisedCompanionName(typed))).toBe(allowed);
  });
});

describe('chart and table visuals', () => {
  // Five labels and three values give three bars. 140 is clamped to 100 and -3 to 0; the expected
  // heights run from 4 at 0 to 168 at 100, with 50 halfway at 86.
  it('draws one bar per position up to the shorter list, clamped and alternating', () => {
    const visual = new CompanionVisual({
      type: 'chart',
      labels: ['a', 'b', 'c', 'd', 'e'],
      datasets: [new CompanionDataset('x', [140, 50, -3])],
    });
    expect(chartBars(visual)).toEqual([
      { label: 'a', value: 100, height: 168, tone: 'green' },
      { label: 'b', value: 50, height: 86, tone: 'purple' },
      { label: 'c', value: 0, height: 4, tone: 'green' },
    ]);
    expect(chartBars(new CompanionVisual({ type: 'chart', labels: ['a'] }))).toEqual([]);
  });

  // Long rows are cut and short ones padded with empty cells; zero columns leaves the row as it
  // is.
  it.each([
    [['1', '2', '3'], 2, ['1', '2']],
    [['1'], 3, ['1', '', '']],
    [['1', '2'], 0, ['1', '2']],
  ])('fits the row %j to %i columns', (row, columns, cells) => {
    expect(tableCells(row, columns)).toEqual(cells);
  });
});
