/*
 * Loads the web build once in a browser and examines the traffic of that load. The before hook
 * collects responses under /app/ and requests that carry the build number header, and most tests
 * filter those two lists afterwards. The framing test is apart: it opens a page of its own in the
 * same browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Request, Response } from 'playwright-core';
import phoneDefaults from '../src/config/phone_defaults.json';
import { startHarness, type Harness } from './support/harness';

// What the browser gets of the web build itself: the page, how its files travel, and what
// the app says about its build in its requests.
describe('web build as the browser gets it', () => {
  let h: Harness;
  const files: Response[] = [];
  const apiRequests: Request[] = [];

  before(async () => {
    h = await startHarness();
    // Both listeners have to be in place before the navigation, or the first responses and
    // requests would be missing from the lists.
    h.page.on('response', (res) => {
      if (new URL(res.url()).pathname.startsWith('/app/')) files.push(res);
    });
    h.page.on('request', (req) => {
      if (req.headers()['x-app-build-number'] !== undefined) apiRequests.push(req);
    });
    await h.page.goto(h.appUrl);
    await h.page.waitForURL(/\/app\/login$/);
    // The tests read the lists without waiting, so the load has to settle here.
    await h.page.waitForLoadState('networkidle');
  });

  after(async () => {
    await h?.close();
  });

  it('is a Korean page', async () => {
    assert.equal(await h.page.evaluate(() => document.documentElement.lang), 'ko');
  });

  it('gets the scripts and the page compressed', async () => {
    const scripts = files.filter((res) => /\/_expo\/static\/js\/web\/index-[^/]+\.js$/.test(res.url()));
    assert.equal(scripts.length, 1, 'one app bundle');
    const page = files.find((res) => new URL(res.url()).pathname === '/app/');
    // Either entry may be undefined when nothing matched; the first assertion in the loop turns
    // that into a readable failure.
    for (const res of [scripts[0], page]) {
      assert.ok(res, 'the page was loaded');
      const headers = await res.allHeaders();
      assert.match(headers['content-encoding'] ?? '', /^(br|gzip)$/, `${res.url()} is compressed`);
    }
    // Compressed to well under half: what crosses the wire, not what was decoded.
    const sizes = await scripts[0].request().sizes();
    // body() returns the decoded bytes while responseBodySize counts the encoded ones. A bundle of
    // 1,000,000 decoded bytes has to travel in fewer than 500,000.
    const decoded = (await scripts[0].body()).length;
    assert.ok(sizes.responseBodySize < decoded / 2, `${sizes.responseBodySize} of ${decoded} bytes sent`);
  });

  it('carries none of the settings only phones need, the Naver client secret among them', async () => {
    // This pattern is wider than the one for the app bundle: it takes each script loaded from the
    // directory, so a setting that moved to another loaded chunk is found too.
    const scripts = files.filter((res) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(res.url()));
    assert.ok(scripts.length > 0, 'the app bundle was loaded');
    const shipped = (await Promise.all(scripts.map((res) => res.text()))).join('\n');
    // "lumeno", the attribution app's name, is in every other line of the app.
    const values = Object.entries(phoneDefaults).filter(([key]) => key !== 'airbridgeAppName');
    // The failure message names the key and leaves out the value, which keeps a secret from being
    // printed in the test log.
    for (const [key, value] of values) assert.ok(!shipped.includes(value), `the browser bundle carries ${key}`);
  });

  it('cannot be shown in a frame of another site', async () => {
    const framer = await h.browser.newPage();
    try {
      // The framing page comes from the service's second origin, which makes the app a
      // cross-origin frame in it.
      await framer.goto(`${h.service.attributionOrigin}/_fixture/web_view/plain`);
      const app = await framer.evaluate(async (src) => {
        const iframe = document.createElement('iframe');
        iframe.src = src;
        // The listener is attached before the iframe enters the document, so the load event cannot
        // be missed. A refused frame fires load as well, for the browser's error page.
        const loaded = new Promise((resolve) => iframe.addEventListener('load', resolve, { once: true }));
        document.body.appendChild(iframe);
        await loaded;
        return src;
      }, h.appUrl);
      const frame = framer.frames().find((f) => f !== framer.mainFrame());
      assert.ok(frame, 'the frame is there');
      // The browser shows its own error page in the frame, never the app.
      assert.notEqual(frame.url(), app);
      assert.equal(await frame.locator('[data-testid="app-root"]').count(), 0);
    } finally {
      await framer.close();
    }
  });

  it('tells the service its build number', () => {
    assert.ok(apiRequests.length > 0, 'the start-up called the service');
    // The header has to be a positive whole number without leading zeros: "42" passes, while "0",
    // "042" and "1.2" fail.
    for (const req of apiRequests) assert.match(req.headers()['x-app-build-number'], /^[1-9]\d*$/, req.url());
  });
});
