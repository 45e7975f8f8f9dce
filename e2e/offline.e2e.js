// After a first visit the browser app starts and saves without the network: the export's service
// worker serves it, and the embedded store keeps the work on the device.
const assert = require('assert');

const { editText, eventually, shown, signUp, storedDocuments, tap } = require('./post_kit');

/** Until the page is served by the service worker. */
function controlled(page) {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
    return Boolean(navigator.serviceWorker.controller);
  });
}

module.exports = [
  {
    name: 'installable, and after the first visit it starts offline, saves a post, and keeps it once online again',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await signUp(page, url, 'offline@example.com');
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector('link[rel="manifest"]');
        return link ? (await fetch(link.href)).json() : null;
      });
      assert.ok(manifest && manifest.name === 'Pranko' && manifest.icons.length > 0, `the manifest: ${JSON.stringify(manifest)}`);
      assert.ok(await controlled(page), 'the service worker serves the page');

      await page.context().setOffline(true);
      await page.reload();
      await shown(page, 'home-page');
      await tap(page, 'home-tile-facebook');
      await tap(page, 'hub-post');
      await shown(page, 'post-page');
      await editText(page, 'post-text', 'Written offline');
      await tap(page, 'post-page-back');
      await tap(page, 'save-sheet-save');
      await shown(page, 'facebook-page');
      await shot('offline-saved');

      await page.context().setOffline(false);
      await page.reload();
      await shown(page, 'home-page');
      const posts = await eventually(
        () => storedDocuments(page, 'posts'),
        (texts) => texts.some((text) => text.includes('Written offline')),
      );
      assert.strictEqual(posts.length, 1, 'one post stored');
    },
  },
];
