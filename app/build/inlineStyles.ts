import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

/** Style sheets up to this size go into the page itself; larger ones stay files. */
export const INLINE_STYLE_MAX_BYTES = 8 * 1024;

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/**
 * The page with each small style sheet it links written into a `<style>` element instead, so
 * the first paint waits for no second request. Sheets it does not know, and large ones, stay.
 */
export function inlineStyleSheets(html: string, sheets: ReadonlyMap<string, string>): string {
  return html.replace(STYLESHEET_LINK, (link, file: string) => {
    const css = sheets.get(file);
    if (css === undefined || Buffer.byteLength(css) > INLINE_STYLE_MAX_BYTES) return link;
    // A closing tag inside the sheet would end the element early.
    if (/<\/style/i.test(css)) return link;
    return `<style>${css}</style>`;
  });
}

function styleSheetsOf(bundle: OutputBundle): Map<string, string> {
  const sheets = new Map<string, string>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'asset' && output.fileName.endsWith('.css')) {
      const source = output.source;
      sheets.set(
        output.fileName,
        typeof source === 'string' ? source : Buffer.from(source).toString('utf8'),
      );
    }
  }
  return sheets;
}

/** Writes the entry's small style sheet into index.html (the page's security policy allows it). */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'halcyra-inline-entry-styles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      const html =
        typeof page.source === 'string' ? page.source : Buffer.from(page.source).toString('utf8');
      page.source = inlineStyleSheets(html, styleSheetsOf(bundle));
    },
  };
}
