// Passes this folder as project root to the shared configuration.
module.exports = require('../app-metro-config.cjs')(__dirname)
