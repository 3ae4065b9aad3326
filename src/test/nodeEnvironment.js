// Node environment that keeps Node's own fetch reachable as `__nodeFetch`: the
// React Native test set-up replaces `fetch`, and tests against the running
// stand-in backend need real requests.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch.bind(globalThis);
  }
}

module.exports = NodeFetchEnvironment;
