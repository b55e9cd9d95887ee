/*
 * Checks how inlineStyleSheets rewrites the head of a page: each case builds a page around one
 * link, runs it against a shared map of sheets and compares the whole result, so a change outside
 * the link fails too.
 */
import { describe, expect, it } from 'vitest';
import { INLINE_STYLE_MAX_BYTES, inlineStyleSheets } from './inlineStyles';

const page = (links: string) => `<head>\n    ${links}\n  </head>`;

describe('inlineStyleSheets', () => {
  // Keys have no leading slash, unlike the hrefs in the cases. The big sheet is 12 bytes of rule
  // plus 8192 spaces, 8204 in all, so its padding alone takes it past the limit of 8192.
  const sheets = new Map([
    ['static/app-1.css', 'body{margin:0}'],
    ['static/big-1.css', `a{color:red}${' '.repeat(INLINE_STYLE_MAX_BYTES)}`],
    ['static/odd-1.css', 'a::after{content:"</style>"}'],
  ]);

  it.each([
    [
      'a small sheet of the build becomes a style element',
      '<link rel="stylesheet" crossorigin href="/static/app-1.css">',
      '<style>body{margin:0}</style>',
    ],
    [
      'a sheet above the limit stays a link',
      '<link rel="stylesheet" crossorigin href="/static/big-1.css">',
      '<link rel="stylesheet" crossorigin href="/static/big-1.css">',
    ],
    [
      'a sheet that would close the element early stays a link',
      '<link rel="stylesheet" href="/static/odd-1.css">',
      '<link rel="stylesheet" href="/static/odd-1.css">',
    ],
    [
      'a sheet the build does not have stays a link',
      '<link rel="stylesheet" crossorigin href="/static/gone-1.css">',
      '<link rel="stylesheet" crossorigin href="/static/gone-1.css">',
    ],
  ])('%s', (_case, link, expected) => {
    expect(inlineStyleSheets(page(link), sheets)).toBe(page(expected));
  });

  it('leaves other links alone', () => {
    const icon =
      '<link rel="icon" type="image/svg+xml" href="/assets/branding/halcyra-logo.svg" />';
    expect(inlineStyleSheets(page(icon), sheets)).toBe(page(icon));
  });
});
