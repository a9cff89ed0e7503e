'use strict';
// The one rule that decides whether an environment setting names the live service.
// Plain CommonJS, so that the app manifest (app.config.js, run by Node when the app is
// built) and the app itself decide it alike.

/**
 * True when the setting holds the word "prod" or "production" with no letter on either
 * side, case as written: "prod", "production", "prod-eu", "prod_eu", "prod2". "preprod",
 * "nonprod", "PROD" and "" are not production.
 * @param {string} setting
 * @returns {boolean}
 */
function isProductionSetting(setting) {
  return /(^|[^A-Za-z])prod(uction)?($|[^A-Za-z])/.test(String(setting ?? ''));
}

module.exports = { isProductionSetting };
