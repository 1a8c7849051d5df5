// Android: the app carries all its files; only the web site keeps an offline copy of itself.

/** Registers the site's offline worker on the web; nothing to do on the phone. */
export function registerServiceWorker(): void {}

/** Only the web site has releases that wait for a moment to take over. */
export function homeOpened(): void {}
