// Lighthouse's mobile performance figures for a page, the median of a few runs: one run on a shared
// machine drifts with its load.
import lighthouse from 'lighthouse';

export interface PageFigures {
  score: number;
  /** Largest contentful paint, in seconds. */
  lcp: number;
  cls: number;
  /** Scripts as transferred, in KB. */
  jsKb: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One run with Lighthouse's default (mobile, simulated slow network and CPU) settings. */
async function runOnce(url: string, debugPort: number): Promise<PageFigures> {
  const result = await lighthouse(url, {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { audits, categories } = result.lhr;
  const resources = (
    audits['resource-summary'].details as { items?: Array<{ resourceType: string; transferSize: number }> }
  ).items;
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    lcp: (audits['largest-contentful-paint'].numericValue ?? 0) / 1000,
    cls: audits['cumulative-layout-shift'].numericValue ?? 0,
    jsKb: (resources?.find((item) => item.resourceType === 'script')?.transferSize ?? 0) / 1024,
  };
}

/** Each figure's median over `runs` runs. */
export async function lighthouseFigures(url: string, debugPort: number, runs: number): Promise<PageFigures> {
  const all: PageFigures[] = [];
  for (let run = 0; run < runs; run++) all.push(await runOnce(url, debugPort));
  const of = (key: keyof PageFigures) => median(all.map((figures) => figures[key]));
  return { score: of('score'), lcp: of('lcp'), cls: of('cls'), jsKb: of('jsKb') };
}
