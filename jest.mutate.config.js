// The unit suite as `npm run mutate` runs it: the devserver's and the scripts' own tests stay
// out (they check the devserver, and keep Node's plain environment).
const base = require("./jest.config");

module.exports = {
  ...base,
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/devserver/", "<rootDir>/scripts/"],
};
