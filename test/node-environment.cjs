// Node's own test environment for the tests that need it (a devserver, Node's fetch), able to
// tell a mutation run (`npm run mutate`) which test covers which code; inert otherwise.
module.exports = require("@stryker-mutator/jest-runner/jest-env/node");
