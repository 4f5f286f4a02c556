// The stand-in's own tests: plain Node, apart from the app's jest set-up (npx jest -c devserver/jest.config.js).
module.exports = {
  rootDir: __dirname,
  testMatch: ['<rootDir>/*.test.js'],
  testEnvironment: 'node',
  transform: {},
};
