// Faults made on purpose in a bundle that starts, to show that the start check fails on each: the
// check's own proof. Evaluated after host.js and before the bundle; it wraps Metro's module
// definitions (`__d(factory, id, dependencies)`) and picks a module by what its code says. Only for
// a run in Node: Hermes bytecode keeps no source to pick a module by.
(function defineFaults(global) {
  'use strict';

  /** @type {Record<string, { module: RegExp, factory: (factory: Function) => Function }>} */
  const faults = {
    // Two copies of the browser's native component in one bundle, each registering its view, as
    // when one import reaches a package's compiled lib/ copy and another its src/ entry.
    'a native component registered twice': {
      module: /uiViewClassName:\s*["']RNCWebView["']/,
      factory: (factory) =>
        function twoCopies(g, require, importDefault, importAll, module, exports, dependencyMap) {
          const copy = { exports: {} };
          factory(g, require, importDefault, importAll, copy, copy.exports, dependencyMap);
          factory(g, require, importDefault, importAll, module, exports, dependencyMap);
        },
    },
    // One of the app's own modules throws while the bundle loads it (here the first-launch flag's).
    'a module that throws at load': {
      module: /["']showOnboarding["']/,
      factory: () =>
        function throwsAtLoad() {
          throw new Error('thrown while the module loads (a fault made on purpose)');
        },
    },
  };

  /** Faults of the engine, made before the bundle runs. */
  const engineFaults = {
    // An engine without Intl, as Hermes's command line is: the notification set-up throws before
    // its channel, the launch flow after cancelling the pending notifications, and both catch it.
    'an engine without Intl': () => delete global.Intl,
  };

  global.__startCheckFaults = {
    names: Object.keys(faults).concat(Object.keys(engineFaults)),
    make(name) {
      if (engineFaults[name]) {
        engineFaults[name]();
        global.__startCheckFaults.matched = () => 1;
        return;
      }
      const fault = faults[name];
      if (!fault) return; // a fault of the host (a missing native module) is made in its registry
      let define;
      let matched = 0;
      Object.defineProperty(global, '__d', {
        configurable: true,
        get: () => define,
        set(metroDefine) {
          define = (factory, id, dependencies) => {
            if (typeof factory === 'function' && fault.module.test(String(factory))) {
              matched += 1;
              return metroDefine(fault.factory(factory), id, dependencies);
            }
            return metroDefine(factory, id, dependencies);
          };
        },
      });
      global.__startCheckFaults.matched = () => matched;
    },
  };
})(globalThis);
