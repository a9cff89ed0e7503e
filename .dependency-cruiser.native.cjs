// The dependency rule (see .dependency-cruiser.cjs) over the imports of the
// phone builds: `.ios.ts` and `.native.ts` before `.ts`, as tsconfig.native.json resolves.
const web = require('./.dependency-cruiser.cjs');

module.exports = {
  forbidden: web.forbidden,
  options: web.buildOptions({ tsConfig: 'tsconfig.native.json', suffixes: ['ios', 'native'] }),
};
