/*
 * Holds the wording of the search page, its filter sheet and its voice sheet, together with the
 * options offered for type, sort order, duration and upload date. Each option pairs a value of the
 * search holder's own types with the label shown for it, so labels can be reworded without
 * touching the filter logic. The file only contains constants and one small text function, and it
 * imports nothing but types.
 */
import type {
  SearchFilterDate,
  SearchFilterDuration,
  SearchFilterType,
  SearchSortOrder,
} from '@/providers/SearchProvider';

/**
 * T is narrowed to one of the holder's unions, so a misspelt value in a list below fails to
 * compile.
 */
export interface Choice<T extends string> {
  readonly value: T;
  readonly label: string;
}

/**
 * With "as const" the texts are read-only and keep their literal types.
 */
export const SearchTexts = {
  hint: 'Search videos, channels, topics, or paste link...',
  fieldLabel: 'Search',
  clear: 'Clear search',
  voice: 'Search with your voice',
  suggestionsLabel: 'Suggestions',
  insert: 'Insert into search',
  loading: 'Searching',
  resultsLabel: 'Search results',
  noMatchTitle: 'No results match filters',
  noMatchMessage: 'Try clearing filters or search for different keywords.',
  emptyRecentTitle: 'Find what to watch',
  emptyRecentMessage: 'Search for music, documentaries, tech reviews, or podcasts.',
  recentTitle: 'Recent Searches',
  clearAll: 'Clear All',
  // A function because the label names its row: "lofi" gives Remove "lofi" from recent searches,
  // which tells several remove buttons apart.
  removeRecent: (text: string) => `Remove "${text}" from recent searches`,
  filters: 'Filters',
  sortLabel: 'Sort by',
  filterSheetTitle: 'Search Filters',
  reset: 'Reset',
  typeHeading: 'Type',
  durationHeading: 'Duration',
  dateHeading: 'Upload Date',
  apply: 'Apply Filters',
  voiceTitle: 'Voice Search',
  close: 'Close',
  voiceStarting: 'Starting the microphone...',
  voiceListening: 'Listening...',
  voicePrompt: 'Say a video title, topic, or creator name',
  voiceNothing: "Didn't catch that",
  voiceRetry: 'Listen again',
  voiceUnavailable: 'Voice input is not available on this device',
  voiceUnavailablePrompt: 'Pick one of the searches below instead',
  voiceSamplesHeading: 'Or try saying:',
} as const;

export const TYPE_CHOICES: readonly Choice<SearchFilterType>[] = [
  { value: 'all', label: 'All' },
  { value: 'video', label: 'Videos' },
  { value: 'shorts', label: 'Shorts' },
];

/**
 * "Upload Date" here is a sort order; dateHeading has the same words for the date filter, so
 * rewording one leaves the other as it was.
 */
export const SORT_CHOICES: readonly Choice<SearchSortOrder>[] = [
  { value: 'relevance', label: 'Relevance' },
  { value: 'date', label: 'Upload Date' },
  { value: 'viewCount', label: 'View Count' },
  { value: 'rating', label: 'Rating' },
];

/**
 * The minutes appear only in the labels; the values carry no limits, so changing a label does not
 * change what a filter lets through.
 */
export const DURATION_CHOICES: readonly Choice<SearchFilterDuration>[] = [
  { value: 'all', label: 'Any' },
  { value: 'short', label: '< 4 min' },
  { value: 'medium', label: '4 - 20 min' },
  { value: 'long', label: '> 20 min' },
];

// The sheet offers no "This month": the holder's "month" value is reachable only in code.
export const DATE_CHOICES: readonly Choice<SearchFilterDate>[] = [
  { value: 'all', label: 'Any time' },
  { value: 'today', label: 'Today' },
  { value: 'week', label: 'This week' },
  { value: 'year', label: 'This year' },
];

export const VOICE_SAMPLES: readonly string[] = [
  'Trending Music 2026',
  'Artificial Intelligence documentaries',
  'Cross-platform UI framework tutorial',
  'Lofi hip hop beats to relax',
  'Quantum computing explained',
];
