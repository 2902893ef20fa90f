// Counts the bundle's modules that run (their factories called), as Metro's require runs each
// once, on its first import; the host reports the count, and their ids in the order they ran,
// with the screen it ends on. Evaluated
// after factory_hook.js and before the bundle.
(function countModules(global) {
  'use strict';

  let run = 0;
  const ids = [];
  global.__startCheckWrapFactories(
    (factory, id) =>
      function counted() {
        run += 1;
        ids.push(id);
        return factory.apply(this, arguments);
      },
  );
  global.__startCheckModules = { run: () => run, ids: () => ids };
})(globalThis);
