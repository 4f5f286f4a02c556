'use strict';
// Placeholder: the legacy sign-in's downgrade to a guest account comes here.
module.exports = { routes: [] };
