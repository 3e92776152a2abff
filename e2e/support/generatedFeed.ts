import type { Route } from '@playwright/test';

/**
 * InnerTube search answers of `perAnswer` new regular videos each, for the first `fresh`
 * requests; after that every answer repeats the last one, so nothing new comes.
 */
export function generatedSearch(perAnswer: number, fresh: number) {
  let answers = 0;
  let requests = 0;
  let last = '';
  const answer = () => {
    requests++;
    if (answers >= fresh && last !== '') return last;
    const start = answers++ * perAnswer;
    const items = Array.from({ length: perAnswer }, (_, i) => {
      const n = start + i;
      return {
        videoRenderer: {
          videoId: `gen${String(n).padStart(8, '0')}`,
          title: { runs: [{ text: `Generated video ${n}` }] },
          ownerText: { runs: [{ text: `Channel ${n % 7}` }] },
          lengthText: { simpleText: `${4 + (n % 9)}:${String(10 + (n % 50)).padStart(2, '0')}` },
          viewCountText: { simpleText: `${1000 + n} views` },
          publishedTimeText: { simpleText: `${1 + (n % 11)} days ago` },
        },
      };
    });
    last = JSON.stringify({
      contents: {
        twoColumnSearchResultsRenderer: {
          primaryContents: { sectionListRenderer: { contents: [{ itemSectionRenderer: { contents: items } }] } },
        },
      },
    });
    return last;
  };
  return {
    handle: (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: answer() }),
    /** How many searches were answered in all. */
    requests: () => requests,
  };
}
