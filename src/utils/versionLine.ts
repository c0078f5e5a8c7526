/** The app's version as the About and QA screens show it. */
export const versionLine = (version: string, build: string) => `Version ${version} Build ${build}`;
