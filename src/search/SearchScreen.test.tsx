/*
 * Drives the whole search screen through its visible roles and texts, with the video service, the
 * recent searches and the speech recogniser replaced by the fakes of searchScope. Each test calls
 * setup, scripts the fake's answer, acts on the field or a button, then waits for the outcome,
 * because searches settle asynchronously. The first group covers results, failure, filters and
 * recent searches, the second the voice sheet. The last renders WideVideoCard alone to check its
 * formatted figures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import { renderInFrame } from '@/views/testing/renderInFrame';
import '@/views/testing/pointerEventShim';
import { installResizeObserver } from '@/views/testing/shellScope';
import { SearchScreen } from './SearchScreen';
import { searchScope } from './searchTestKit';
import { WideVideoCard } from './WideVideoCard';

// Runs once before the first render, so that components observing their size find a ResizeObserver
// in the test DOM.
beforeAll(installResizeObserver);

/**
 * Durations are in milliseconds: 30 * 60_000 is 1,800,000, or half an hour. Both films are long
 * enough for the Shorts filter to drop them, which the empty-filter test relies on.
 */
const long = new Video({ id: 'long1', title: 'A long film', duration: 30 * 60_000 });
const other = new Video({ id: 'long2', title: 'Another film', duration: 12 * 60_000 });

/**
 * Builds a fresh scope for each test, so mocks and recent searches do not leak between tests. The
 * returned object joins the fakes, the render result and the two field helpers.
 */
function setup(recent: string[] = []) {
  const ctx = searchScope(recent);
  const view = renderInFrame(<SearchScreen />, { scope: ctx.scope });
  // Found even while a sheet hides the page from the accessibility tree.
  const field = () => screen.getAllByRole('combobox', { name: 'Search', hidden: true })[0] as HTMLInputElement;
  // Submits the form itself instead of pressing a key. The field is looked up anew on each use and
  // is the first one in the document, so with two screens drawn this still types into the first.
  const submit = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.submit(field().closest('form') as HTMLFormElement);
  };
  return { ...ctx, ...view, field, submit };
}

describe('SearchScreen', () => {
  it('opens each instance with an empty field over the shared results, which clearing keeps', async () => {
    const t = setup();
    t.videos.search.mockResolvedValue([long, other]);
    t.submit('films');
    await screen.findByRole('button', { name: 'A long film' });

    // A second page of the same holder.
    renderInFrame(<SearchScreen />, { scope: t.scope });
    // Matches come in document order, so the first entry is the searched screen and the second the
    // newly opened one.
    const fields = screen.getAllByRole('combobox', { name: 'Search' }) as HTMLInputElement[];
    expect(fields.map((f) => f.value)).toEqual(['films', '']);
    expect(screen.getAllByRole('button', { name: 'A long film' })).toHaveLength(2);

    // getByRole throws on more than one match, so this line also shows that the empty second field
    // has no clear button.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(fields[0]?.value).toBe('');
    // Still one per screen: emptying a field changes its text and leaves the shared results alone.
    expect(screen.getAllByRole('button', { name: 'A long film' })).toHaveLength(2);
    // The recent searches stay hidden because results are still held, even though the field is
    // empty.
    expect(screen.queryByText('Recent Searches')).toBeNull();
  });

  it('shows the failure, and its button repeats the search with the same text', async () => {
    const t = setup();
    // The first call fails and the second succeeds, so the film can appear only if the button
    // really searches again.
    t.videos.search.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([long]);
    t.submit('  films ');
    const alert = await screen.findByRole('alert');
    fireEvent.click(within(alert).getByRole('button'));
    await screen.findByRole('button', { name: 'A long film' });
    // Just the first argument of each call is compared. The typed spaces are gone from both calls,
    // so the text was trimmed before the first search and the retry used the trimmed form.
    expect(t.videos.search.mock.calls.map(([q]) => q)).toEqual(['films', 'films']);
  });

  it('keeps the filter bar when a filter leaves nothing, and says so', async () => {
    const t = setup();
    t.videos.search.mockResolvedValue([long, other]);
    t.submit('films');
    await screen.findByRole('button', { name: 'A long film' });
    // Looked up inside the bar, so a button of that name elsewhere cannot match. The checks that
    // follow do not wait: filtering works on the results already held, without a new request.
    fireEvent.click(within(screen.getByTestId('search-filter-bar')).getByRole('button', { name: 'Shorts' }));
    expect(screen.getByText('No results match filters')).toBeInTheDocument();
    expect(screen.getByText('Try clearing filters or search for different keywords.')).toBeInTheDocument();
    expect(screen.getByTestId('search-filter-bar')).toBeInTheDocument();
  });

  it('runs a recent search in the field that keeps its focus, removes one and clears all', async () => {
    const t = setup(['cats', 'dogs']);
    await screen.findByText('Recent Searches');
    // fireEvent.click does not move focus as a real click would, so the field is focused by hand
    // first. The later focus check then shows that running a query from the body does not blur it.
    act(() => t.field().focus());
    fireEvent.click(screen.getByRole('button', { name: 'Remove "dogs" from recent searches' }));
    // The removal finishes asynchronously, so the row's disappearance is waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'dogs' })).toBeNull());
    t.videos.search.mockResolvedValue([long]);
    // fireEvent.click sends no mousedown, so it is dispatched separately to exercise both handlers
    // of a real press.
    fireEvent.mouseDown(screen.getByRole('button', { name: 'cats' }));
    fireEvent.click(screen.getByRole('button', { name: 'cats' }));
    expect(t.field().value).toBe('cats');
    expect(t.field()).toHaveFocus();
    await screen.findByRole('button', { name: 'A long film' });
    expect(t.videos.search).toHaveBeenCalledWith('cats');

    // Called on the provider, not through a button; awaiting act lets the clearing finish before
    // the repository is read.
    await act(() => t.search.clearRecentSearches());
    expect(t.repository.list).toEqual([]);
  });

  it('with no recent searches shows the first hint', async () => {
    setup();
    expect(await screen.findByText('Find what to watch')).toBeInTheDocument();
    expect(screen.getByText('Search for music, documentaries, tech reviews, or podcasts.')).toBeInTheDocument();
  });
});

describe('SearchScreen voice sheet', () => {
  it('says "Listening..." only once the recogniser listens, then searches what it heard', async () => {
    const t = setup();
    t.videos.search.mockResolvedValue([long]);
    fireEvent.click(screen.getByRole('button', { name: 'Search with your voice' }));
    const sheet = await screen.findByRole('dialog', { name: 'Voice Search' });
    // Opening the sheet has asked for the microphone, but the fake has not yet reported a start,
    // so the status must not claim to listen.
    expect(within(sheet).getByRole('status')).toHaveTextContent('Starting the microphone...');
    expect(screen.queryByText('Listening...')).toBeNull();
    act(() => t.speech.start());
    expect(within(sheet).getByRole('status')).toHaveTextContent('Listening...');
    // The async act flushes the work that follows the heard words: the field is filled by the next
    // line, while the search call is given time with waitFor.
    await act(async () => t.speech.hear('long films'));
    expect(t.field().value).toBe('long films');
    await waitFor(() => expect(t.videos.search).toHaveBeenCalledWith('long films'));
  });

  it('after silence offers to listen again; closing stops listening', async () => {
    const t = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Search with your voice' }));
    const sheet = await screen.findByRole('dialog', { name: 'Voice Search' });
    // Ends the first listening without words, which is what brings up the retry button.
    await act(async () => t.speech.end({ kind: 'nothing' }));
    expect(within(sheet).getByRole('status')).toHaveTextContent("Didn't catch that");
    fireEvent.click(within(sheet).getByRole('button', { name: 'Listen again' }));
    // One listening from opening the sheet and one from the button.
    expect(t.speech.listenCount).toBe(2);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The first listening ended by itself and does not count; closing cancels the second.
    expect(t.speech.cancelled).toBe(1);
    expect(t.speech.isListening).toBe(false);
  });

  it('without a recogniser says voice input is unavailable and still offers the samples', async () => {
    const t = setup();
    // Set before the click, because the sheet is first mounted by that click and takes its state
    // from the recogniser then.
    t.speech.isAvailable = false;
    fireEvent.click(screen.getByRole('button', { name: 'Search with your voice' }));
    const sheet = await screen.findByRole('dialog', { name: 'Voice Search' });
    expect(within(sheet).getByRole('status')).toHaveTextContent('Voice input is not available on this device');
    expect(t.speech.listenCount).toBe(0);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Lofi hip hop beats to relax' }));
    expect(t.field().value).toBe('Lofi hip hop beats to relax');
    await waitFor(() => expect(t.videos.search).toHaveBeenCalledWith('Lofi hip hop beats to relax'));
  });
});

describe('WideVideoCard', () => {
  it('shows the length in whole minutes and "Recently" for a video without a date', () => {
    // 3600 + 120 + 3 = 3723 seconds, which is 62 minutes and 3 seconds: the badge does not split
    // off hours.
    const video = new Video({ id: 'w', title: 'Wide', duration: (3600 + 2 * 60 + 3) * 1000, viewCount: 1500 });
    renderInFrame(<WideVideoCard video={video} onTap={() => {}} />);
    expect(screen.getByTestId('duration-badge')).toHaveTextContent('62:03');
    expect(screen.getByText('1.5K views • Recently')).toBeInTheDocument();
    // No channel title was given, so the avatar falls back to its default letter.
    expect(screen.getByText('C')).toBeInTheDocument();
  });

  it('shows the age of a dated video and the channel initial', () => {
    // Exactly three days before now; by the time the card draws, slightly more has passed, so the
    // age still counts as 3 whole days.
    const publishedAt = DateTime.fromMillisecondsSinceEpoch(Date.now() - 3 * 86_400_000);
    const video = new Video({ id: 'w', title: 'Wide', channelTitle: 'kivo', publishedAt, viewCount: 12 });
    renderInFrame(<WideVideoCard video={video} onTap={() => {}} />);
    expect(screen.getByText('12 views • 3 days ago')).toBeInTheDocument();
    expect(screen.getByText('K')).toBeInTheDocument();
    // This video has no duration, so the badge is left out instead of showing zero.
    expect(screen.queryByTestId('duration-badge')).toBeNull();
  });
});
