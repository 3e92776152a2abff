/*
 * Checks the bandwidth modes at two levels: the pure reordering of a candidate list, then a
 * mounted thumbnail whose address must change when the setting does. Both use the same video id,
 * and the second drives a fake settings holder through the provider.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Scope } from '@/app/Scope';
import { ScopeProvider } from '@/app/scopeHooks';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { KivoThumbnail } from './KivoThumbnail';
import { FakeSettings } from './testing/fakeHolders';
import { ThumbnailBandwidthProvider } from './thumbnailBandwidth';
import { buildThumbnailCandidates, orderForBandwidth } from './thumbnailCandidates';

const id = 'abc123';
const base = buildThumbnailCandidates({ videoId: id, thumbnailUrl: 'https://example.test/own.jpg' });

describe('thumbnails by bandwidth mode', () => {
  it.each([
    ['dataSaver', 'default.jpg'],
    ['highQuality', 'sddefault.jpg'],
  ] as const)('%s leads with %s on both hosts and keeps the rest of the walk', (mode, file) => {
    const ordered = orderForBandwidth(base, id, mode);
    expect(ordered.slice(0, 2)).toEqual([
      `https://img.youtube.com/vi/${id}/${file}`,
      `https://i.ytimg.com/vi/${id}/${file}`,
    ]);
    // The slash keeps `mqdefault.jpg` from matching `default.jpg`. The base list has seven
    // addresses, one of them with the leading file, so six follow the pair and the result has
    // eight.
    expect(ordered.slice(2)).toEqual(base.filter((a) => !a.endsWith(`/${file}`)));
    // Equal sizes show that an address moved to the front is not left in its old place too.
    expect(new Set(ordered).size).toBe(ordered.length);
  });

  it('a thumbnail follows the setting as it changes', () => {
    const settings = new FakeSettings();
    const scope = new Scope().value(SettingsProvider, settings);
    const { container } = render(
      <ScopeProvider scope={scope}>
        <ThumbnailBandwidthProvider>
          <KivoThumbnail videoId={id} width={320} height={180} />
        </ThumbnailBandwidthProvider>
      </ScopeProvider>,
    );
    const src = () => container.querySelector('img')?.getAttribute('src');
    // The expected variant is 320 by 180, exactly the drawn size.
    expect(src()).toBe(`https://img.youtube.com/vi/${id}/mqdefault.jpg`);
    // `act` flushes the re-render, so the next read sees the new address.
    act(() => settings.set({ bandwidthMode: 'dataSaver' }));
    expect(src()).toBe(`https://img.youtube.com/vi/${id}/default.jpg`);
    act(() => settings.set({ bandwidthMode: 'highQuality' }));
    expect(src()).toBe(`https://img.youtube.com/vi/${id}/sddefault.jpg`);
  });
});
