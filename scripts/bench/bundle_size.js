#!/usr/bin/env node
// The JavaScript a default build makes the browser load at start (the scripts of index.html), in
// bytes and gzip bytes, and the bundles it loads only on demand (the cloud SDK among them).
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { ensureExport, report, runCase } = require('./lib/bench_kit');

function sizes(dist, file) {
  const bytes = fs.readFileSync(path.join(dist, file));
  return { file, bytes: bytes.length, gzipBytes: zlib.gzipSync(bytes, { level: 9 }).length };
}

runCase('bundle_size', async () => {
  const dist = ensureExport();
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
  const folder = '_expo/static/js/web';
  const all = fs
    .readdirSync(path.join(dist, folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${folder}/${name}`);
  const start = initial.map((file) => sizes(dist, file));
  const onDemand = all.filter((file) => !initial.includes(file)).map((file) => sizes(dist, file));
  report('bundle_size', {
    initialJsBytes: start.reduce((sum, item) => sum + item.bytes, 0),
    initialJsGzipBytes: start.reduce((sum, item) => sum + item.gzipBytes, 0),
    initial: start,
    onDemand: onDemand.map(({ file, bytes, gzipBytes }) => ({ file: path.basename(file), bytes, gzipBytes })),
  });
});
