// The test run's folder (jest_global_setup.js), with everything in it, once the run is over.
const fs = require('node:fs');

module.exports = () => {
  const folder = process.env.JEST_RUN_FOLDER;
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
};
