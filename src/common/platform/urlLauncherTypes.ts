/** Opens an address outside the app. Resolves with whether something was opened. */
export type UrlLauncher = (uri: string) => Promise<boolean>;
