import type { Page } from '@playwright/test';
import { preferenceStore } from './preferenceStore';

// Seeds go into localStorage the way the preferences plugin kept them (prefix, lists as tagged
// JSON text): the app's IndexedDB store moves them over at its first start.
const PREFIX = 'CapacitorStorage.';
const LIST_TAG = '\u0001list:';

export type Seed = Record<string, string | string[] | object>;

/** Writes preference values before the app's scripts run, on every load of the page. */
export async function seedPreferences(page: Page, values: Seed): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [
    PREFIX + key,
    Array.isArray(value) && value.every((v) => typeof v === 'string')
      ? LIST_TAG + JSON.stringify(value)
      : typeof value === 'string'
        ? value
        : JSON.stringify(value),
  ]);
  await page.addInitScript((pairs) => {
    // Init scripts run in every frame; opaque-origin frames have no storage to seed.
    try {
      // Seed once per test: a later reload must see what the app itself wrote.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of pairs) localStorage.setItem(k as string, v as string);
    } catch {
      // Not the app's frame.
    }
  }, entries);
}

/** Reads one preference value as the app stored it (IndexedDB, where the app moves what was seeded). */
export async function readPreference(page: Page, key: string): Promise<string | string[] | null> {
  return preferenceStore(page).read(key);
}

export interface OpenOptions {
  /** Mark the first-run wizard as done (the default) so it does not cover the screen. */
  firstRunDone?: boolean;
  seed?: Seed;
  path?: string;
}

/** Opens the app like a returning user (or a new one with `firstRunDone: false`). */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const seed: Seed = { ...(options.seed ?? {}) };
  if (options.firstRunDone !== false) seed.kivocast_first_run_completed = 'true';
  await seedPreferences(page, seed);
  await page.goto(options.path ?? '/');
}

/** Erases everything from the settings screen's "Reset" (the screen must be open). */
export async function resetEverything(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await page.getByRole('dialog', { name: 'Reset KIVOCAST?' }).getByRole('button', { name: 'Reset Everything' }).click();
}

/** The fake IFrame player API's hooks (see e2e/fakes/fakeIframeApi.js). */
export const yt = {
  calls: (page: Page) => page.evaluate(() => (window as unknown as FakeWindow).__ytFake.calls),
  emitState: (page: Page, state: number) =>
    page.evaluate((s) => (window as unknown as FakeWindow).__ytFake.emitState(s), state),
  emitError: (page: Page, code: number) =>
    page.evaluate((c) => (window as unknown as FakeWindow).__ytFake.emitError(c), code),
  setTime: (page: Page, seconds: number) =>
    page.evaluate((t) => (window as unknown as FakeWindow).__ytFake.setTime(t), seconds),
  setDuration: (page: Page, seconds: number) =>
    page.evaluate((d) => (window as unknown as FakeWindow).__ytFake.setDuration(d), seconds),
  currentTime: (page: Page) => page.evaluate(() => (window as unknown as FakeWindow).__ytFake.currentTime()),
};

interface FakeWindow {
  __ytFake: {
    calls: { method: string; args: unknown[] }[];
    emitState(state: number): void;
    emitError(code: number): void;
    setTime(seconds: number): void;
    setDuration(seconds: number): void;
    currentTime(): number;
  };
}
