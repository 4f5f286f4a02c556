// Every test run sees the app's home time zone.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
