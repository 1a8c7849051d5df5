// A browser context the size of a phone, for the benchmarks. This machine has no internet:
// whatever would leave it gets a stub.
export async function phoneContext(browser) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }),
  );
  return context;
}
