'use strict';
// Once before the browser tests: the web build must be current.
const { ensureWebBuild } = require('../../tools/run/webBuild');

module.exports = async () => {
  ensureWebBuild();
};
