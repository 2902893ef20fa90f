// Marks for bench/hermes_profile.mjs: each mark calls the VM's own `escape`, and valgrind (run with
// --dump-before on it) writes the instructions counted since the mark before, so a run is cut into
// intervals at the marks; `__startCheckMarks` keeps their labels, in order. Marked: each module's
// factory (its start and end), each render of a function component (through the JSX runtime and
// createElement, as the bundle's code calls them), and, from host.js, each commit, the first
// screen and each native call. Evaluated after factory_hook.js and before the bundle.
(function profileMarks(global) {
  'use strict';

  const escapeMark = global.escape;
  const labels = [];
  const mark = (label) => {
    labels.push(label);
    escapeMark('');
  };
  /** Runs `run` between the marks of its start and its end, `<kind>+<name>` and `<kind>-<name>`. */
  const markedRun = (kind, name, run) => {
    mark(kind + '+' + name);
    try {
      return run();
    } finally {
      mark(kind + '-' + name);
    }
  };
  global.__startCheckMark = mark;
  global.__startCheckMarkedRun = markedRun;
  global.__startCheckMarks = () => labels;

  const wrapped = new WeakMap();
  // The components being rendered, innermost last: an effect is named after the one that asked for it.
  const rendering = [];
  const nameOf = (component) => component.displayName || component.name || 'anonymous';
  const markedComponent = (component) => {
    if (typeof component !== 'function' || (component.prototype && component.prototype.isReactComponent))
      return component;
    const known = wrapped.get(component);
    if (known) return known;
    const name = nameOf(component);
    const marked = function (props, second) {
      rendering.push(name);
      try {
        return markedRun('render', name, () => component(props, second));
      } finally {
        rendering.pop();
      }
    };
    wrapped.set(component, marked);
    wrapped.set(marked, marked);
    return marked;
  };
  // memo and forwardRef hold the function that renders: it is marked in place, once.
  const markedType = (type) => {
    if (typeof type === 'function') return markedComponent(type);
    if (type && typeof type === 'object' && !wrapped.has(type)) {
      wrapped.set(type, type);
      if (typeof type.type === 'function') type.type = markedComponent(type.type);
      else if (type.type && typeof type.type === 'object') markedType(type.type);
      if (typeof type.render === 'function') type.render = markedComponent(type.render);
    }
    return type;
  };
  const markingCreator = (create) => {
    const marking = function (type) {
      arguments[0] = markedType(type);
      return create.apply(this, arguments);
    };
    marking.marking = true;
    return marking;
  };
  const markingEffect = (effectHook) => {
    const marking = function (create, deps) {
      const name = rendering[rendering.length - 1] || 'anonymous';
      return effectHook(() => markedRun('effect', name, create), deps);
    };
    marking.marking = true;
    return marking;
  };
  // The JSX runtime's jsx and jsxs, React's own createElement, and React's effect hooks.
  const markCreators = (exports) => {
    if (typeof exports.useState === 'function')
      ['useEffect', 'useLayoutEffect', 'useInsertionEffect'].forEach((key) => {
        const hook = exports[key];
        if (typeof hook === 'function' && !hook.marking) exports[key] = markingEffect(hook);
      });
    ['jsx', 'jsxs', 'createElement'].forEach((key) => {
      const create = exports[key];
      const isReact = key !== 'createElement' || typeof exports.useState === 'function';
      if (typeof create === 'function' && !create.marking && isReact) exports[key] = markingCreator(create);
    });
  };

  global.__startCheckWrapFactories(
    (factory, id) =>
      function marked() {
        try {
          return markedRun('module', id, () => factory.apply(this, arguments));
        } finally {
          const module = arguments[4];
          if (module && module.exports) markCreators(module.exports);
        }
      },
  );
})(globalThis);
