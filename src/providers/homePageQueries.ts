import type { HistoryRepository } from '@/repositories/HistoryRepository';
import type { SearchRepository } from '@/repositories/SearchRepository';
import { DISCOVERY_QUERY_SETS, discoverySet } from './homeFeedSources';

/** The "All" feed's retries walk every discovery query, not only the current set's four. */
const ALL_DISCOVERY_QUERIES = DISCOVERY_QUERY_SETS.flat();

/** What the next page's query is chosen by. */
export interface PageQueryAsk {
  readonly category: string;
  /** 0 for a call's first search, then its retries. */
  readonly attempt: number;
  /** Videos shown so far. */
  readonly shown: number;
  /** The feed seed, which picks the discovery set. */
  readonly seed: number;
}

/**
 * The search query of each further home page. A query not asked this run goes first: asked
 * again, the cache answers it with nothing new, and a call's few attempts would be spent on it.
 */
export class HomePageQueries {
  private readonly asked = new Set<string>();
  private retryCursor = 0;

  /** Queries asked elsewhere (the first load), so the pages do not ask them again soon. */
  noteAsked(queries: readonly string[]): void {
    for (const query of queries) this.asked.add(query);
  }

  next(ask: PageQueryAsk): string {
    const query = ask.category === 'All' ? this.allQuery(ask) : this.categoryQuery(ask);
    this.asked.add(query);
    return query;
  }

  /** The seed's discovery set first; retries, and a call once the set is asked, walk every query. */
  private allQuery({ attempt, shown, seed }: PageQueryAsk): string {
    const options = discoverySet(Math.floor(seed / 1000));
    const own = attempt === 0 ? this.firstNotAsked(options, shown % options.length) : undefined;
    if (own !== undefined) return own;
    const all = ALL_DISCOVERY_QUERIES;
    const start = this.retryCursor % all.length;
    const query = this.firstNotAsked(all, start) ?? (all[start] as string);
    this.retryCursor += 1 + ((all.indexOf(query) - start + all.length) % all.length);
    return query;
  }

  private categoryQuery({ category, attempt, shown }: PageQueryAsk): string {
    const options = [`${category} trending highlights`, `${category} best recommended`, `${category} new viral`];
    const start = (shown + attempt) % options.length;
    return this.firstNotAsked(options, start) ?? (options[start] as string);
  }

  /** The first of `queries` from `start` on (wrapping) not asked this run. */
  private firstNotAsked(queries: readonly string[], start: number): string | undefined {
    for (let i = 0; i < queries.length; i++) {
      const query = queries[(start + i) % queries.length] as string;
      if (!this.asked.has(query)) return query;
    }
    return undefined;
  }
}

/** The "All" feed's personal queries: from the recent searches and the channels of recent history. */
export async function personalQueries(deps: {
  readonly searchRepository: SearchRepository;
  readonly historyRepository: HistoryRepository;
}): Promise<string[]> {
  const queries: string[] = [];
  try {
    const searches = await deps.searchRepository.getRecentSearches();
    for (const search of searches.slice(0, 3)) {
      const text = search.trim();
      if (text !== '') queries.push(`${text} recommendations`, `${text} trending`);
    }
  } catch {
    // A source that fails contributes nothing.
  }
  try {
    const history = await deps.historyRepository.getHistory();
    for (const entry of history.slice(0, 3)) {
      const channel = entry.video.channelTitle;
      if (channel !== '' && channel !== 'Creator') queries.push(`${channel} official`);
    }
  } catch {
    // As above.
  }
  return queries;
}
