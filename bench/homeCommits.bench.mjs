// React commits that redraw the home screen (any component of its subtree) and the shell's
// scaffold (its own render), counted in real Chromium against the dev server (component names
// are kept there; the count of commits does not depend on the build): 10 s with no video
// against 10 s while a video plays in the mini player. The playback holder notifies every
// second with the player's position; only what shows the position may redraw, so the two
// counts should be the same.
import { fakeIframeApi, openPhonePage, serveDev } from './support/appPages.mjs';

const WINDOW_MS = 10_000;

// A stand-in for the React DevTools hook: after each commit, looks for a component that rendered
// in that commit (a fiber not in the previous commit's tree, with the "performed work" flag):
// anywhere in the home screen's subtree, and the scaffold itself.
function installCommitCounter() {
  const PERFORMED_WORK = 1;
  let previous = new WeakSet();
  const state = { homeCommits: 0, scaffoldCommits: 0 };
  window.__homeCommitCounter = state;
  const find = (fiber, name) => {
    const stack = [fiber];
    while (stack.length > 0) {
      const f = stack.pop();
      if (typeof f.type === 'function' && f.type.name === name) return f;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return null;
  };
  const renderedNow = (f) => !previous.has(f) && typeof f.type === 'function' && (f.flags & PERFORMED_WORK) !== 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, fiberRoot) {
      const home = find(fiberRoot.current, 'HomeScreen');
      const scaffold = find(fiberRoot.current, 'ResponsiveScaffold');
      if (!home || !scaffold) return;
      const seen = new WeakSet([scaffold]);
      let rendered = false;
      const stack = [home];
      while (stack.length > 0) {
        const f = stack.pop();
        seen.add(f);
        if (renderedNow(f)) rendered = true;
        if (f.child) stack.push(f.child);
        if (f !== home && f.sibling) stack.push(f.sibling);
      }
      if (rendered) state.homeCommits++;
      if (renderedNow(scaffold)) state.scaffoldCommits++;
      previous = seen;
    },
  };
}

const { base, browser, close } = await serveDev();
try {
  const { page } = await openPhonePage(browser, { init: installCommitCounter, iframeApi: fakeIframeApi() });
  await page.goto(base);
  const card = page.locator('[data-page-index="0"] [data-video-id]').first();
  await card.waitFor({ timeout: 60_000 });

  const commitsOver = async (ms) => {
    await page.evaluate(() => {
      Object.assign(window.__homeCommitCounter, { homeCommits: 0, scaffoldCommits: 0 });
    });
    await page.waitForTimeout(ms);
    return page.evaluate(() => ({ ...window.__homeCommitCounter }));
  };

  await page.waitForTimeout(2_000);
  const idle = await commitsOver(WINDOW_MS);

  await card.click();
  await page.getByTestId('docked-player').getByRole('button', { name: 'Minimize' }).click();
  await page.getByTestId('mini-player').waitFor();
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing');
  await page.waitForTimeout(1_000);
  const playing = await commitsOver(WINDOW_MS);
  const progress = await page
    .getByTestId('mini-player')
    .getByRole('progressbar', { name: 'Playback progress' })
    .getAttribute('aria-valuenow');

  const seconds = WINDOW_MS / 1000;
  console.log(`commits in ${seconds} s          home screen   shell scaffold`);
  console.log(
    `  no video                ${String(idle.homeCommits).padStart(11)}   ${String(idle.scaffoldCommits).padStart(14)}`,
  );
  console.log(
    `  a video playing         ${String(playing.homeCommits).padStart(11)}   ${String(playing.scaffoldCommits).padStart(14)}`,
  );
  console.log(`(the mini player's progress line reads ${progress}% after it, so the position did move)`);
  if (playing.homeCommits > idle.homeCommits || playing.scaffoldCommits > idle.scaffoldCommits) process.exitCode = 1;
} finally {
  await close();
}
