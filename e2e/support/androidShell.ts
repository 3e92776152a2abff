import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

const fakeShell = readFileSync(fileURLToPath(new URL('../fakes/fakeAndroidShell.js', import.meta.url)), 'utf8');

export interface ShellConfig {
  /** The address the app is started with (the launching intent's link). */
  launchUrl?: string;
  /** What an earlier install stored under the web view's old origin. */
  oldOriginEntries?: Record<string, string>;
  /** Whether the activity agrees to enter picture-in-picture (default true). */
  pipEnters?: boolean;
}

export interface ShellCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** Runs the page as the Android app would: inside the fake shell of e2e/fakes/fakeAndroidShell.js. */
export async function runInAndroidShell(page: Page, config: ShellConfig = {}): Promise<void> {
  await page.addInitScript((c) => {
    (window as unknown as { __shellConfig: ShellConfig }).__shellConfig = c;
  }, config);
  await page.addInitScript(fakeShell);
}

interface ShellWindow {
  __shell: {
    calls: ShellCall[];
    secure: Map<string, string>;
    emit(plugin: string, event: string, data: unknown): void;
    press(action: string, details?: Record<string, unknown>): void;
  };
}

export const shell = {
  calls: (page: Page, plugin: string, method?: string) =>
    page.evaluate(
      ([p, m]) =>
        (window as unknown as ShellWindow).__shell.calls.filter((c) => c.plugin === p && (!m || c.method === m)),
      [plugin, method] as const,
    ),
  emit: (page: Page, plugin: string, event: string, data: unknown) =>
    page.evaluate(([p, e, d]) => (window as unknown as ShellWindow).__shell.emit(p, e, d), [
      plugin,
      event,
      data,
    ] as const),
  press: (page: Page, action: string, details: Record<string, unknown> = {}) =>
    page.evaluate(([a, d]) => (window as unknown as ShellWindow).__shell.press(a, d), [action, details] as const),
  secureItem: (page: Page, key: string) =>
    page.evaluate((k) => (window as unknown as ShellWindow).__shell.secure.get(`capacitor-storage_${k}`) ?? null, key),
};
