// A browser-like environment for the web build's own components; jsdom lacks the encoders
// the shared test set-up (and the platform layer) uses.
const { TextDecoder, TextEncoder } = require('node:util');
const jsdom = require('jest-environment-jsdom');

const JsdomEnvironment = jsdom.TestEnvironment ?? jsdom.default ?? jsdom;

class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.TextEncoder = TextEncoder;
    this.global.TextDecoder = TextDecoder;
  }
}

module.exports = WebEnvironment;
