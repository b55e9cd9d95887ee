import { get } from 'node:http';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium, quietBrowserFlags } from '../../e2e/support/chromium';

/** The flags every browser of the benchmark starts with; no sandbox is possible as root. */
export function browserFlags(): string[] {
  return [...quietBrowserFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
}

/** What one Lighthouse run measured of one address. */
export interface PageFigures {
  score: number;
  lcpSeconds: number;
  scriptKB: number;
  scriptFiles: number;
  /** The same scripts as the service sends them gzipped (to a browser that takes no brotli). */
  scriptGzipKB: number;
}

interface NetworkRequestItem {
  url?: string;
  resourceType?: string;
  transferSize?: number;
}

/** How many bytes the service sends for `url` to a client that accepts gzip only. */
function gzipBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': 'gzip' } }, (answer) => {
      let bytes = 0;
      answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
      answer.on('end', () => resolve(bytes));
      answer.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * One Lighthouse run of `url` (default configuration: the mobile preset with simulated
 * throttling, performance only) in a fresh headless Chromium.
 */
export async function lighthouseRun(url: string): Promise<PageFigures> {
  const chrome = await launch({
    chromePath: findChromium(),
    // Only the benchmark's flags; the launcher still adds its debugging port and profile folder.
    ignoreDefaultFlags: true,
    chromeFlags: ['--headless=new', ...browserFlags()],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
    const { lhr } = result;
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse could not measure ${url}: ${lhr.runtimeError.message}`);
    }
    const score = lhr.categories.performance?.score;
    const lcp = lhr.audits['largest-contentful-paint']?.numericValue;
    const details = lhr.audits['network-requests']?.details;
    if (score == null || lcp == null || !details || details.type !== 'table') {
      throw new Error(`Lighthouse measured no score, LCP or requests for ${url}.`);
    }
    const scripts = (details.items as NetworkRequestItem[]).filter(
      (item) => item.resourceType === 'Script',
    );
    const scriptBytes = scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
    const gzipped = await Promise.all(
      scripts.flatMap((item) => (item.url?.startsWith('http') ? [gzipBytes(item.url)] : [])),
    );
    return {
      score: score * 100,
      lcpSeconds: lcp / 1000,
      scriptKB: scriptBytes / 1024,
      scriptFiles: scripts.length,
      scriptGzipKB: gzipped.reduce((sum, bytes) => sum + bytes, 0) / 1024,
    };
  } finally {
    chrome.kill();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** How often one run is tried again when Lighthouse reports it could not record the page. */
const RETRIES = 2;

/** One run of `url`, tried again (and said so) when Lighthouse's recording fails. */
async function lighthouseRunWithRetries(url: string): Promise<PageFigures> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await lighthouseRun(url);
    } catch (error) {
      if (attempt >= RETRIES) throw error;
      console.log(`  ${error instanceof Error ? error.message : String(error)}; running it again`);
    }
  }
}

/** `runs` runs of `url`, each figure the median of its own values over the runs. */
export async function medianFigures(url: string, runs: number): Promise<PageFigures> {
  const all: PageFigures[] = [];
  for (let run = 0; run < runs; run += 1) all.push(await lighthouseRunWithRetries(url));
  return {
    score: median(all.map((figures) => figures.score)),
    lcpSeconds: median(all.map((figures) => figures.lcpSeconds)),
    scriptKB: median(all.map((figures) => figures.scriptKB)),
    scriptFiles: median(all.map((figures) => figures.scriptFiles)),
    scriptGzipKB: median(all.map((figures) => figures.scriptGzipKB)),
  };
}
