// Closes the server kept on `globalThis`, if one was started, and waits for it.
module.exports = async () => {
  const server = globalThis.__SYLVAREN_DEVSERVER__;
  if (server) await new Promise((resolve) => server.close(resolve));
};
