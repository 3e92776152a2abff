/** Shown when start-up cannot complete: plain markup, no theme, the failure's text. */
export function StartupFailurePage({ error }: { error: unknown }) {
  const text = error instanceof Error ? error.message : String(error);
  return (
    <main role="alert" style={{ fontFamily: 'system-ui, sans-serif', padding: 24, maxWidth: 560, margin: '10vh auto' }}>
      <h1 style={{ fontSize: 20 }}>KIVOCAST could not start</h1>
      <p>The app's local storage could not be opened.</p>
      <pre style={{ whiteSpace: 'pre-wrap' }}>{text}</pre>
    </main>
  );
}
