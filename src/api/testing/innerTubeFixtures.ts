/** Small hand-made InnerTube search responses: builders for each item kind. */

type Json = Record<string, unknown>;

/**
 * The texts and addresses carry the id, so a result can be traced to its item. The overrides are
 * spread last and replace whole members without merging; an undefined cancels a default.
 */
export function videoItem(id: string, fields: Json = {}): Json {
  return {
    videoRenderer: {
      videoId: id,
      title: { runs: [{ text: `Title ${id}` }] },
      ownerText: {
        runs: [{ text: `Channel ${id}`, navigationEndpoint: { browseEndpoint: { browseId: `UC${id}` } } }],
      },
      thumbnail: { thumbnails: [{ url: `https://thumb/${id}/small.jpg` }, { url: `https://thumb/${id}/big.jpg` }] },
      lengthText: { simpleText: '4:05' },
      viewCountText: { simpleText: '1,234 views' },
      publishedTimeText: { simpleText: '2 days ago' },
      detailedMetadataSnippets: [{ snippetText: { runs: [{ text: 'About ' }, { text: id }] } }],
      ...fields,
    },
  };
}

/**
 * Every reel gets the same 2.5K views, so tests can expect fixed counts.
 */
export function reelShelf(ids: string[]): Json {
  return {
    reelShelfRenderer: {
      items: ids.map((id) => ({
        reelItemRenderer: {
          videoId: id,
          headline: { simpleText: `Reel ${id}` },
          thumbnail: { thumbnails: [{ url: `https://thumb/${id}/reel.jpg` }] },
          viewCountText: { simpleText: '2.5K views' },
        },
      })),
    },
  };
}

/**
 * Adds no defaults, so a test can leave out the tap path or the texts.
 */
export function lockup(fields: Json): Json {
  return { shortsLockupViewModel: fields };
}

/**
 * The id sits on the tap path and there is no entityId to fall back on.
 */
export function lockupWithId(id: string, fields: Json = {}): Json {
  return lockup({
    onTap: { innertubeCommand: { reelWatchEndpoint: { videoId: id } } },
    overlayMetadata: { primaryText: { content: `Lockup ${id}` }, secondaryText: { content: '1.2M views' } },
    thumbnail: { sources: [{ url: `https://thumb/${id}/lockup.jpg` }] },
    ...fields,
  });
}

/**
 * Entries go in as they are, so a list may include some that are no lockups.
 */
export function gridShelf(entries: Json[]): Json {
  return { gridShelfViewModel: { contents: entries } };
}

/** A response with one item section per list of items. */
export function searchResponse(...sections: Json[][]): Json {
  // searchResponse([a, b], [c]) gives two sections; without arguments the section list is empty.
  return {
    contents: {
      twoColumnSearchResultsRenderer: {
        primaryContents: {
          sectionListRenderer: { contents: sections.map((items) => ({ itemSectionRenderer: { contents: items } })) },
        },
      },
    },
  };
}

/** The results page: the same JSON behind `var ytInitialData = …;` in a script. */
export function resultsPage(json: unknown): string {
  // The scripts around the wanted one hold assignments and braces too, so a reader must find the
  // right variable and stop where its JSON ends.
  return `<html><script>var foo = {};</script><script nonce="x">var ytInitialData = ${JSON.stringify(json)};</script><script>window.other = {a: 1};</script></html>`;
}
