// Where a start's main-thread time goes, for finding what to cut: CPU profiles of three offline
// starts at 4x CPU until the first home card's frame, with the sampled self time summed per
// package or source file, the styling libraries' time per component, and the busiest functions.
//   node bench/startProfile.mjs [stored]     stored: a start with the last feed kept
import { createRequire } from 'node:module';
import { openPage, pageReport, serveBuild } from './support/appPages.mjs';

const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js');
const RUNS = 3;
process.env.KIVOCAST_SOURCEMAP = '1';
const { base, browser, close } = await serveBuild();

const maps = new Map();
async function mapOf(url) {
  if (!maps.has(url)) {
    const res = await fetch(`${url}.map`).catch(() => null);
    // Scripts without a map (the service worker's) get the page's fallback HTML instead.
    const map = res?.ok ? await res.json().catch(() => null) : null;
    maps.set(url, map ? new SourceMapConsumer(map) : null);
  }
  return maps.get(url);
}

/** The original source and name of a profile frame, or null outside the app's scripts. */
async function originOf(frame) {
  if (!frame.url.endsWith('.js')) return null;
  const pos = (await mapOf(frame.url))?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  return pos?.source ? { source: pos.source.replace(/^(\.\.\/)+/, ''), name: pos.name, line: pos.line } : null;
}

const groupOf = (source) => {
  const module = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return module ? module[1] : source.slice(source.indexOf('src/'));
};

/** For styling-library time: the nearest MUI component or app source above it, else its own frame. */
async function stylingOwner(id, nodes, parents) {
  let fallback = '';
  for (let cur = parents.get(id); cur !== undefined; cur = parents.get(cur)) {
    const origin = await originOf(nodes.get(cur).callFrame);
    if (!origin) continue;
    if (origin.source.includes('react-dom')) break;
    if (!origin.source.includes('node_modules')) return groupOf(origin.source);
    const component = /@mui\/material\/([A-Z][A-Za-z]+)\//.exec(origin.source);
    if (component) return `MUI ${component[1]}`;
    fallback = origin.source.replace(/.*node_modules\//, '');
  }
  return `(${fallback || 'unknown'})`;
}

const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
const totals = { groups: new Map(), styling: new Map(), functions: new Map() };

async function tally(profile) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map();
  for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
  const self = new Map();
  for (const [i, id] of profile.samples.entries()) add(self, id, (profile.timeDeltas[i + 1] ?? 0) / 1000);
  for (const [id, ms] of self) {
    const frame = nodes.get(id).callFrame;
    const origin = await originOf(frame);
    const group = origin ? groupOf(origin.source) : frame.url ? frame.url.replace(base, '') : `(${frame.functionName})`;
    // Idle is waiting; program is the engine's own work (parsing, style and layout, GC bookkeeping).
    if (frame.functionName === '(idle)') continue;
    add(totals.groups, group, ms);
    add(totals.functions, origin ? `${group}:${origin.name ?? frame.functionName}:${origin.line}` : group, ms);
    if (origin && /@mui|@emotion|stylis/.test(origin.source))
      add(totals.styling, await stylingOwner(id, nodes, parents), ms);
  }
}

// The profile runs from the document's start to the first card's frame, and not a sample after.
function profileUntilFirstCards() {
  console.profile('start');
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-video-id]')) return;
    observer.disconnect();
    requestAnimationFrame(() => console.profileEnd('start'));
  }).observe(document, { childList: true, subtree: true });
}

async function storedState() {
  const { page, context } = await openPage(browser);
  await page.goto(base);
  await page.locator('[data-video-id]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3000);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

const print = (title, map, rows) => {
  console.log(`--- ${title} (ms a start)`);
  for (const [key, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, rows))
    console.log(`${(ms / RUNS).toFixed(1).padStart(8)}  ${key}`);
};

try {
  const storageState = process.argv[2] === 'stored' ? await storedState() : undefined;
  for (let run = 0; run < RUNS; run++) {
    const { page, context, cdp } = await openPage(browser, { throttle: 4, storageState });
    await page.addInitScript(profileUntilFirstCards);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const finished = new Promise((resolve) => cdp.once('Profiler.consoleProfileFinished', resolve));
    const painted = await pageReport(page);
    await page.goto(base);
    const paintedAt = (await painted()).cards;
    await tally((await finished).profile);
    console.log(`start ${run + 1}: first card frame at ${paintedAt.toFixed(0)} ms`);
    await context.close();
  }
  print('self time by package or source', totals.groups, 40);
  print('styling libraries by component', totals.styling, 30);
  print('busiest functions', totals.functions, 40);
} finally {
  await close();
}
