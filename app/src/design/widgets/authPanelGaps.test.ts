/*
 * Checks both sets of gaps: at 720 or 844 high with the keyboard closed they are 30 and 44, while
 * a height of 700 or a keyboard inset of 300 is enough by itself for 12 and 18.
 */
import { describe, expect, it } from 'vitest';
import { authPanelGaps } from './authPanelGaps';

describe('authPanelGaps', () => {
  it.each([
    ['a tall screen, keyboard closed', 844, 0, { top: 30, belowHeader: 44 }],
    ['exactly 720 high', 720, 0, { top: 30, belowHeader: 44 }],
    ['700 high, keyboard closed', 700, 0, { top: 12, belowHeader: 18 }],
    ['a tall screen with the keyboard open', 844, 300, { top: 12, belowHeader: 18 }],
  ])('%s', (_case, height, keyboardInset, gaps) => {
    expect(authPanelGaps({ height, keyboardInset })).toEqual(gaps);
  });
});
