/**
 * Who makes the app and where it lives, shown in the about entries and the developer dialog.
 * The addresses sit under a reserved domain until the project publishes its own; the privacy
 * page ships inside the build.
 */
export const ProjectInfo = {
  developerName: 'KIVOCAST contributors',
  developerRole: 'Building a private, ad-free video client in the open.',
  websiteUrl: 'https://kivocast.example',
  repositoryUrl: 'https://kivocast.example/source',
  /** Relative to the app's own address (a static page of the build). */
  privacyPolicyPath: 'privacy.html',
} as const;

/** The shipped privacy page's full address, resolved against the page the app runs in. */
export const privacyPolicyUrl = (base: string): string => new URL(ProjectInfo.privacyPolicyPath, base).href;
