// size-limit's checks of the web build in dist-size/ (`npm run size` builds it and runs them).
// The budgets are in size-budgets.json.
const { sizeLimitChecks } = require('./scripts/size/budgetChecks.cjs');

module.exports = sizeLimitChecks(process.env.SIZE_BUILD_DIR || undefined);
