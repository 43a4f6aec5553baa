// The oldest browsers the app is built for and may use features of: iOS and macOS Safari 16.4,
// Chrome and Edge 111 (Android's Chrome and web view among them), Firefox 114. The README says why.

export const BROWSER_FLOOR = { chrome: 111, edge: 111, firefox: 114, safari: 16.4, ios: 16.4 } as const;

/** The floor as Vite's `build.target` (the style sheets' target follows it). */
export const BUILD_TARGET = Object.entries(BROWSER_FLOOR).map(([browser, version]) => `${browser}${version}`);
