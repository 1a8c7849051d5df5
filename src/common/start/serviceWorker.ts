// Android: the app carries all its files; only the web site keeps an offline copy of itself.

/** Registers the site's offline worker on the web; nothing to do on the phone. */
export function registerServiceWorker(): void {}
