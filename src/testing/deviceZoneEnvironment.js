// The node test environment, with one addition: `setDeviceTimeZone(zone)` sets the time zone the
// test runs in, as a phone set to that zone would. Jest gives each test file a copy of
// process.env, so a test that sets TZ itself moves nothing; this sets the worker's own. The zone
// the worker had comes back when the file ends.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class DeviceZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
