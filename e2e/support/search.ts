import type { Page, Route } from '@playwright/test';
import type { Net } from './net';

export interface FixtureVideo {
  id: string;
  title: string;
  /** "m:ss" or "h:mm:ss"; none for a video without a known length. */
  length?: string;
  views?: number;
  channel?: string;
}

/** An InnerTube search answer holding the given videos. */
export function innerTubeAnswer(videos: readonly FixtureVideo[]): string {
  const items = videos.map((v) => ({
    videoRenderer: {
      videoId: v.id,
      title: { runs: [{ text: v.title }] },
      ownerText: { runs: [{ text: v.channel ?? 'Fixture Channel' }] },
      ...(v.length ? { lengthText: { simpleText: v.length } } : {}),
      viewCountText: { simpleText: `${v.views ?? 1000} views` },
      publishedTimeText: { simpleText: '2 days ago' },
    },
  }));
  return JSON.stringify({
    contents: {
      twoColumnSearchResultsRenderer: {
        primaryContents: { sectionListRenderer: { contents: [{ itemSectionRenderer: { contents: items } }] } },
      },
    },
  });
}

/** The query an InnerTube search request asks for. */
const queryOf = (route: Route): string => {
  try {
    return String((JSON.parse(route.request().postData() ?? '{}') as { query?: unknown }).query ?? '');
  } catch {
    return '';
  }
};

/**
 * Answers the relayed InnerTube search with `answer(query)`; null leaves the request unreachable.
 * Returns the queries asked for, in order.
 */
export function routeSearch(net: Net, answer: (query: string) => readonly FixtureVideo[] | null): string[] {
  const asked: string[] = [];
  net.on('/relay/innertube/search', (route) => {
    const query = queryOf(route);
    asked.push(query);
    const videos = answer(query);
    if (videos === null) return route.abort('internetdisconnected');
    return route.fulfill({ status: 200, contentType: 'application/json', body: innerTubeAnswer(videos) });
  });
  return asked;
}

/** Answers the relayed suggestion endpoint in its list form. */
export function routeSuggestions(net: Net, answer: (query: string) => readonly string[]): void {
  net.on('/relay/suggest', (route) => {
    const query = new URL(route.request().url()).searchParams.get('q') ?? '';
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify([query, answer(query)]),
    });
  });
}

/**
 * Replaces the built-in catalogue with one whose search rejects: every other source already
 * falls back, so this is how a search comes to fail at all.
 */
export function breakCatalogueSearch(net: Net): void {
  net.on(/\/assets\/fallbackCatalogue-[^/]*\.js$/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/javascript',
      body: [
        'export const CATEGORY_FILTERS = [];',
        'export const curatedFallbackVideos = () => [];',
        "export const filterFallbackVideos = () => Promise.reject(new Error('catalogue search broke'));",
      ].join('\n'),
    }),
  );
}

export type SpeechBehaviour = 'fake' | 'refused' | 'missing';

/**
 * Installs a stand-in for the browser's speech recognition before the app loads: "fake" listens
 * when the test says so (`speech.open`, `speech.say`), "refused" reports a denied microphone,
 * "missing" removes the API.
 */
export async function installSpeech(page: Page, behaviour: SpeechBehaviour): Promise<void> {
  await page.addInitScript((mode) => {
    const w = window as unknown as Record<string, unknown>;
    for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
      Object.defineProperty(window, name, { value: undefined, configurable: true, writable: true });
    }
    if (mode === 'missing') return;
    type Handler = ((event?: unknown) => void) | null;
    class FakeRecognition {
      lang = '';
      continuous = false;
      interimResults = false;
      maxAlternatives = 1;
      onaudiostart: Handler = null;
      onresult: Handler = null;
      onerror: Handler = null;
      onend: Handler = null;
      start() {
        const control = w.__speech as { started: number; current: FakeRecognition | null };
        control.started++;
        control.current = this;
        if (mode === 'refused') {
          setTimeout(() => {
            this.onerror?.({ error: 'not-allowed' });
            this.onend?.();
          }, 0);
        }
      }
      abort() {
        this.onend?.();
      }
    }
    w.__speech = {
      started: 0,
      current: null,
      open() {
        (this as { current: FakeRecognition | null }).current?.onaudiostart?.();
      },
      say(text: string) {
        const current = (this as { current: FakeRecognition | null }).current;
        current?.onresult?.({ results: [[{ transcript: text }]] });
        current?.onend?.();
      },
    };
    w.webkitSpeechRecognition = FakeRecognition;
  }, behaviour);
}

export const speech = {
  open: (page: Page) => page.evaluate(() => (window as unknown as { __speech: { open(): void } }).__speech.open()),
  say: (page: Page, text: string) =>
    page.evaluate((t) => (window as unknown as { __speech: { say(t: string): void } }).__speech.say(t), text),
  started: (page: Page) =>
    page.evaluate(() => (window as unknown as { __speech: { started: number } }).__speech.started),
};
