// Tests run with a fixed phone zone so date texts do not depend on the machine.
process.env.TZ = 'America/New_York';
