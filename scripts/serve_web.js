#!/usr/bin/env node
// Serves the exported web build (dist/) and prints its address.
const path = require('path');

const { serve } = require('../e2e/static_server');

const port = Number(process.env.PORT ?? 8080);
serve(path.join(__dirname, '..', 'dist'), port).then(({ url }) => {
  console.log(`Pranko is running at ${url}`);
});
