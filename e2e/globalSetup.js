const path = require('path');

const { start } = require('../devserver/server');

module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
  const port = Number(process.env.DEVSERVER_PORT || 8766);
  const distDir = path.resolve(__dirname, '..', process.env.DIST_DIR || 'dist-e2e');
  globalThis.__SYLVAREN_DEVSERVER__ = await start({ port, distDir });
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}/`;
};
