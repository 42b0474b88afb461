// The browser tests' build goes to a folder of its own, never the `dist/` that `npm start` serves: a build
// empties its folder first, which would take a running app's screen files away.
export const E2E_BUILD_DIR = 'dist-e2e';
