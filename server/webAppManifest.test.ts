/*
 * Ties the manifest's constants to what they must agree with: the theme's real page colour and the
 * icon sizes needed for installing.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/theme/AppTheme';
import { WEB_APP_BACKGROUND, webAppManifest } from './webAppManifest';

describe('web app manifest', () => {
  it("opens on the dark theme's page colour", () => {
    expect(WEB_APP_BACKGROUND).toBe(AppTheme.getTheme('dark', false).palette.background.default);
  });

  it('offers the icon sizes browsers ask for, one of them maskable', () => {
    const icons = webAppManifest.icons ?? [];
    // Other sizes and repeats are allowed; 512x512 occurs twice, plain and maskable.
    expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(icons.some((i) => i.purpose === 'maskable')).toBe(true);
  });
});
