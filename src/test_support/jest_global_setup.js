// One folder for the files a test run makes and cannot remove as it goes (the phone file
// module's documents and cache folders, used by a suite up to its very end). It is made before
// the workers start, so they all inherit its name, and jest_global_teardown.js removes it.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = () => {
  process.env.JEST_RUN_FOLDER = fs.mkdtempSync(path.join(os.tmpdir(), 'jest-run-'));
};
