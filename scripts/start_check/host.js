// A stand-in for React Native's bridgeless host, evaluated in the JS engine's global scope before
// the app's bundle, as the phone's runtime installs its JSI globals before it evaluates the bundle
// (ReactInstance::initializeRuntime). It is plain JavaScript with no imports, so that the same file
// runs in Node (inside a vm context) and in a Hermes VM. Hermes compiles `let` and `const` with
// function scope (Metro's Babel rewrites them in the bundle, not here): no closure made in a loop
// may capture a variable of the loop.
//
// It reads `globalThis.__START_CHECK__`: { platform, registry, store, traceNative?, logNative?, frameMarks?, report,
// yieldToEngine? }, where
// `registry` lists the native modules and components the build links (read from their codegen specs
// and Expo module definitions), `store` is what the key-value store holds and `report(result)`
// receives the outcome; and `globalThis.__START_CHECK_PHONE__` (phone_answers.js), which maps a
// module name to (host) => the members the phone answers with where a default of the codegen type
// would not do, and a view name to what its native side sends once mounted.
(function installHost(global) {
  'use strict';

  const config = global.__START_CHECK__;
  // The engine's own event loop, if it has one (Hermes's command line does), before ours replaces it.
  const engineSetTimeout = typeof global.setTimeout === 'function' ? global.setTimeout : undefined;
  const yieldToEngine = config.yieldToEngine || ((next) => engineSetTimeout(next, 0));
  const failures = [];
  const fail = (where, error) => {
    failures.push({
      where,
      message: String(error && error.message !== undefined ? error.message : error),
      stack: error && error.stack ? String(error.stack).split('\n').slice(0, 8).join('\n') : undefined,
    });
  };

  // ---------------------------------------------------------------------------------------------
  // The clock: virtual milliseconds since the runtime started. Timers, frames and the scheduler's
  // tasks run when the driver advances it, in the order of their due times.

  const EPOCH = Date.UTC(2026, 0, 5, 8, 0, 0);
  let now = 0;
  let sequence = 0;
  const timers = new Map();
  const FRAME_MS = 1000 / 60;

  // The native answers waited for in series: each task runs at the count of the task that made it,
  // and a native answer one more than the call it answers; a commit's count is its task's.
  let waits = 0;

  function addTimer(at, run, repeatEvery, after = waits) {
    const id = ++sequence;
    timers.set(id, { id, at, run, repeatEvery, waits: after });
    return id;
  }

  /** A native answer to a call made at `calledAt` waits: on a JS task of its own, one wait more. */
  const answer = (calledAt, deliver) => addTimer(now, deliver, undefined, calledAt + 1);

  global.setTimeout = (callback, ms, ...args) => addTimer(now + Math.max(0, Number(ms) || 0), () => callback(...args));
  global.clearTimeout = (id) => void timers.delete(id);
  global.setInterval = (callback, ms, ...args) => {
    const every = Math.max(1, Number(ms) || 0);
    return addTimer(now + every, () => callback(...args), every);
  };
  global.clearInterval = global.clearTimeout;
  global.requestAnimationFrame = (callback) => {
    const nextFrame = (Math.floor(now / FRAME_MS) + 1) * FRAME_MS;
    return addTimer(nextFrame, () => callback(now));
  };
  global.cancelAnimationFrame = global.clearTimeout;
  global.nativePerformanceNow = () => now;

  // The date of the clock's now, for `new Date()`, `Date()` and `Date.now()`; the rest is Date's own.
  const RealDate = Date;
  const virtualNow = () => EPOCH + now;
  global.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length ? args : [virtualNow()], newTarget),
    apply: () => new RealDate(virtualNow()).toString(),
    get: (target, key) => (key === 'now' ? virtualNow : target[key]),
  });

  // The runtime scheduler (RuntimeSchedulerBinding): tasks by expiration, as its modern scheduler
  // orders them; a task may return a function that continues it.
  const PRIORITY_TIMEOUT = { 1: -1, 2: 250, 3: 5000, 4: 10000, 5: 1e12 };
  const schedulerTasks = [];
  let currentPriority = 3;
  global.nativeRuntimeScheduler = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(priority, callback) {
      const task = { priority, callback, expiration: now + PRIORITY_TIMEOUT[priority], id: ++sequence, waits };
      schedulerTasks.push(task);
      schedulerTasks.sort((a, b) => a.expiration - b.expiration || a.id - b.id);
      return task;
    },
    unstable_cancelCallback(task) {
      task.callback = null;
    },
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => undefined,
    unstable_now: () => now,
    unstable_getCurrentPriorityLevel: () => currentPriority,
  };

  const queueEngineMicrotask =
    typeof global.queueMicrotask === 'function'
      ? global.queueMicrotask.bind(global)
      : (callback) => Promise.resolve().then(callback);

  /** Runs one macrotask that is due; false when none is due at the current time. */
  function runOneDueTask() {
    const task = schedulerTasks.shift();
    if (task) {
      if (!task.callback) return true;
      currentPriority = task.priority;
      waits = task.waits;
      try {
        const continuation = task.callback(false);
        if (typeof continuation === 'function') {
          task.callback = continuation;
          schedulerTasks.unshift(task);
        }
      } catch (error) {
        fail('a scheduled task', error);
      }
      currentPriority = 3;
      return true;
    }
    let due;
    for (const timer of timers.values()) if (timer.at <= now && (!due || timer.at < due.at)) due = timer;
    if (!due) return false;
    if (due.repeatEvery) due.at += due.repeatEvery;
    else timers.delete(due.id);
    waits = due.waits;
    try {
      due.run();
    } catch (error) {
      fail('a timer', error);
    }
    return true;
  }

  function nextDueTime() {
    let next = Infinity;
    for (const timer of timers.values()) next = Math.min(next, timer.at);
    return next;
  }

  // ---------------------------------------------------------------------------------------------
  // Fabric's UI manager (UIManagerBinding), recording the tree each commit leaves.

  const roots = new Map();
  let eventHandler;
  let commits = 0;
  /** What crossed the boundary: view commands and native events, by name. */
  const counters = { commands: {}, events: {}, calls: {} };
  // Marks of bench/hermes_profile.mjs, in a run that profiles (profile_marks.js): one, or a stretch.
  const mark = (label) => global.__startCheckMark && global.__startCheckMark(label);
  const markedRun = (kind, name, run) =>
    global.__startCheckMarkedRun ? global.__startCheckMarkedRun(kind, name, run) : run();
  const count = (kind, name) => {
    counters[kind][name] = (counters[kind][name] || 0) + 1;
  };
  const copy = (node, props, children) => ({
    tag: node.tag,
    viewName: node.viewName,
    props,
    children,
    instanceHandle: node.instanceHandle,
  });
  const frameOf = () => [0, 0, 0, 0];
  const mounted = new Set();
  /** The native side of each view that the commit mounts for the first time. */
  function mountViews(set) {
    const walk = (node) => {
      if (!mounted.has(node.tag)) {
        mounted.add(node.tag);
        const view = phone.views[node.viewName];
        // What a view sends once mounted answers the commit that mounted it.
        if (view) withAnswer(() => view(host, node));
      }
      node.children.forEach(walk);
    };
    set.forEach(walk);
  }
  /**
   * A native event, delivered on a JS task of its own as the phone's event queue does. Since React
   * Native 0.86, UIManagerBinding::dispatchEventToJS gives an object payload without a `timeStamp`
   * the moment the event was made, in the milliseconds of performance.now().
   */
  function dispatchEvent(node, type, payload) {
    const madeAt = now;
    global.setTimeout(() => {
      count('events', type);
      // Set on the payload itself, as the binding sets it on the object it hands over.
      if (payload && typeof payload === 'object' && !('timeStamp' in payload)) payload.timeStamp = madeAt;
      if (eventHandler) eventHandler(node.instanceHandle, type, payload);
    }, 0);
  }
  global.nativeFabricUIManager = {
    createNode: (tag, viewName, rootTag, props, instanceHandle) => ({
      tag,
      viewName,
      props: Object.assign({}, props),
      children: [],
      instanceHandle,
    }),
    cloneNode: (node) => copy(node, node.props, node.children.slice()),
    cloneNodeWithNewChildren: (node) => copy(node, node.props, []),
    cloneNodeWithNewProps: (node, props) => copy(node, Object.assign({}, node.props, props), node.children.slice()),
    cloneNodeWithNewChildrenAndProps: (node, props) => copy(node, Object.assign({}, node.props, props), []),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, set) =>
      markedRun('commit', '', () => {
        roots.set(rootTag, set);
        commits += 1;
        mountViews(set);
      }),
    registerEventHandler: (handler) => {
      eventHandler = handler;
    },
    // FabricUIManager.dispatchCommand hands the command to the view's manager on the UI thread.
    dispatchCommand: (node, name, args) => {
      count('commands', name);
      const command = (phone.commands[node.viewName] || {})[name];
      if (command) withAnswer(() => command(host, node, args));
    },
    sendAccessibilityEvent: () => undefined,
    setIsJSResponder: () => undefined,
    setNativeProps: (node, props) => void Object.assign(node.props, props),
    configureNextLayoutAnimation: () => undefined,
    measure: (node, callback) => void global.setTimeout(() => callback(0, 0, 0, 0, 0, 0), 0),
    measureInWindow: (node, callback) => void global.setTimeout(() => callback(0, 0, 0, 0), 0),
    measureLayout: (node, relative, onFail, onSuccess) => void global.setTimeout(() => onSuccess(0, 0, 0, 0), 0),
    findNodeAtPoint: (node, x, y, callback) => callback(null),
    findShadowNodeByTag_DEPRECATED: () => null,
    compareDocumentPosition: () => 0,
    getBoundingClientRect: frameOf,
    unstable_DefaultEventPriority: 0,
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 2,
    unstable_IdleEventPriority: 3,
    unstable_getCurrentEventPriority: () => 0,
  };

  // ---------------------------------------------------------------------------------------------
  // Native modules, answered from their codegen specs: each method returns a default of its
  // declared type (false, 0, '', [], an object of its required fields, a promise of one), unless the
  // phone's answers say otherwise. A module the build does not link is absent, as on a phone.

  const registry = config.registry;
  const phone = Object.assign({ modules: {}, views: {}, commands: {} }, global.__START_CHECK_PHONE__);
  const phoneAnswers = phone.modules;

  function defaultOf(type, module) {
    if (!type) return undefined;
    switch (type.type) {
      case 'NullableTypeAnnotation':
      case 'MixedTypeAnnotation':
        return null;
      case 'BooleanTypeAnnotation':
        return false;
      case 'NumberTypeAnnotation':
      case 'DoubleTypeAnnotation':
      case 'FloatTypeAnnotation':
      case 'Int32TypeAnnotation':
      case 'ReservedTypeAnnotation':
        return 0;
      case 'NumberLiteralTypeAnnotation':
      case 'StringLiteralTypeAnnotation':
      case 'BooleanLiteralTypeAnnotation':
        return type.value;
      case 'StringTypeAnnotation':
        return '';
      case 'StringLiteralUnionTypeAnnotation':
        return type.types[0].value;
      case 'UnionTypeAnnotation':
        return type.memberType === 'NumberTypeAnnotation' ? 0 : type.memberType === 'StringTypeAnnotation' ? '' : {};
      case 'ArrayTypeAnnotation':
        return [];
      case 'GenericObjectTypeAnnotation':
        return {};
      case 'ObjectTypeAnnotation': {
        const value = {};
        for (const property of type.properties || [])
          if (!property.optional) value[property.name] = defaultOf(property.typeAnnotation, module);
        return value;
      }
      case 'TypeAliasTypeAnnotation':
        return defaultOf(module.aliasMap[type.name], module);
      case 'EnumDeclaration': {
        const members = (module.enumMap[type.name] || {}).members || [];
        return members.length ? members[0].value.value : 0;
      }
      case 'PromiseTypeAnnotation':
        return Promise.resolve(defaultOf(type.elementType, module));
      case 'FunctionTypeAnnotation':
        return () => undefined;
      default:
        return undefined;
    }
  }

  /** Runs `send` as the native side does in answer to the task under way: what it sends waits once more. */
  function withAnswer(send) {
    const calledAt = waits;
    waits = calledAt + 1;
    try {
      return send();
    } finally {
      waits = calledAt;
    }
  }

  /** The native calls in order, each with the commits made before it, in a start that logs them. */
  const nativeCalls = [];
  const logNative = (name) => nativeCalls.push([name, commits]);

  /**
   * A native method, as it is; in a start with `logNative` it logs each call (`nativeCalls`); in
   * a start with `traceNative` (not one whose instructions are
   * counted: the tracing costs JavaScript of its own), it counts its calls and, unless it is one of
   * the C++ modules, which run on the JS thread (queueMicrotask, the feature flags), its promise
   * settles and its callbacks are called on JS tasks of their own, each one wait after the call, as
   * a TurboModule's answer comes back through the CallInvoker.
   */
  function counted(name, method) {
    if (global.__startCheckMarkedRun)
      return function () {
        return markedRun('native', name, () => method.apply(this, arguments));
      };
    if (!config.traceNative && !config.logNative) return method;
    if (!config.traceNative)
      return function () {
        logNative(name);
        return method.apply(this, arguments);
      };
    if (/Cxx\./.test(name))
      return function () {
        count('calls', name);
        return method.apply(this, arguments);
      };
    return function () {
      count('calls', name);
      logNative(name);
      const calledAt = waits;
      const args = Array.prototype.map.call(arguments, (arg) =>
        typeof arg === 'function' ? (...answers) => answer(calledAt, () => arg(...answers)) : arg,
      );
      const result = method.apply(this, args);
      if (!result || typeof result.then !== 'function') return result;
      return new Promise((resolve, reject) =>
        result.then(
          (value) => answer(calledAt, () => resolve(value)),
          (error) => answer(calledAt, () => reject(error)),
        ),
      );
    };
  }

  function turboModule(name) {
    const schema = registry.turboModules[name];
    if (!schema) return null;
    const answers = phoneAnswers[name] ? phoneAnswers[name](host) : {};
    const module = {};
    schema.members.methods.forEach((method) => {
      const returns = method.typeAnnotation.returnTypeAnnotation;
      module[method.name] = counted(
        `${name}.${method.name}`,
        method.name in answers ? answers[method.name] : () => defaultOf(returns, schema),
      );
    });
    for (const emitter of schema.members.eventEmitters || []) {
      module[emitter.name] = () => ({ remove: () => undefined });
    }
    for (const key of Object.keys(answers)) if (!(key in module)) module[key] = answers[key];
    return module;
  }

  const turboModules = new Map();
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get(target, name) {
        if (typeof name !== 'string') return undefined;
        if (!turboModules.has(name)) turboModules.set(name, turboModule(name));
        return turboModules.get(name) || undefined;
      },
    },
  );

  // Expo's JSI globals (expo-modules-core's ExpoModulesHostObject and its JS classes).
  class EventEmitter {
    constructor() {
      Object.defineProperty(this, '__listeners', { value: new Map(), enumerable: false });
    }
    addListener(eventName, listener) {
      const listeners = this.__listeners.get(eventName) || new Set();
      this.__listeners.set(eventName, listeners);
      if (listeners.size === 0 && typeof this.startObserving === 'function') this.startObserving(eventName);
      listeners.add(listener);
      return { remove: () => this.removeListener(eventName, listener) };
    }
    removeListener(eventName, listener) {
      const listeners = this.__listeners.get(eventName);
      if (!listeners || !listeners.delete(listener)) return;
      if (listeners.size === 0 && typeof this.stopObserving === 'function') this.stopObserving(eventName);
    }
    removeAllListeners(eventName) {
      this.__listeners.delete(eventName);
    }
    emit(eventName, ...args) {
      for (const listener of this.__listeners.get(eventName) || []) listener(...args);
    }
    listenerCount(eventName) {
      return (this.__listeners.get(eventName) || new Set()).size;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  function expoModule(name) {
    const definition = registry.expoModules[name];
    if (!definition) return undefined;
    const answers = phoneAnswers[name] ? phoneAnswers[name](host) : {};
    const module = new NativeModule();
    for (const member of definition.members) {
      if (member.name in module) continue;
      if (member.kind === 'async') module[member.name] = () => Promise.resolve(undefined);
      else if (member.kind === 'function') module[member.name] = () => undefined;
      else module[member.name] = undefined;
    }
    Object.assign(module, answers);
    for (const member of definition.members)
      if ((member.kind === 'function' || member.kind === 'async') && typeof module[member.name] === 'function')
        module[member.name] = counted(`${name}.${member.name}`, module[member.name]);
    return module;
  }

  const expoModules = new Map();
  global.expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy(
      {},
      {
        get(target, name) {
          if (typeof name !== 'string') return undefined;
          if (!expoModules.has(name)) expoModules.set(name, expoModule(name));
          return expoModules.get(name);
        },
      },
    ),
    getViewConfig(moduleName, viewName) {
      const definition = registry.expoModules[moduleName];
      if (!definition || !definition.views.length) return null;
      const validAttributes = {};
      for (const prop of definition.props || []) validAttributes[prop] = true;
      return { validAttributes, directEventTypes: {} };
    },
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    reloadAppAsync: async () => undefined,
    expoModulesCoreVersion: undefined,
    cacheDir: 'file:///data/user/0/com.tervalo.app/cache',
    documentsDir: 'file:///data/user/0/com.tervalo.app/files',
  };

  // ---------------------------------------------------------------------------------------------
  // The rest of ReactInstance::initializeRuntime's globals.

  const define = (name, value) => Object.defineProperty(global, name, { value, writable: false, configurable: true });
  define('RN$Bridgeless', true);
  define('RN$useAlwaysAvailableJSErrorHandling', false);
  define('RN$isRuntimeReady', () => true);
  define('RN$hasHandledFatalException', () => failures.some((failure) => failure.where === 'a fatal exception'));
  define('RN$notifyOfFatalException', () => undefined);
  define('RN$inExceptionHandler', () => false);
  define('RN$handleException', (error, isFatal) => {
    fail(isFatal ? 'a fatal exception' : 'an exception', error);
    return true;
  });
  define('RN$registerExceptionListener', () => undefined);
  const callableModules = new Map();
  define('RN$registerCallableModule', (name, factory) => void callableModules.set(name, factory));
  // console's polyfill writes through it; level 3 is console.error.
  global.nativeLoggingHook = (message, level) => {
    if (level >= 3) fail('console.error', message);
  };

  // ---------------------------------------------------------------------------------------------
  // What the driver and the phone's answers reach.

  /**
   * Whether a view takes itself and its subtree out of the accessibility tree: what View makes of
   * `aria-hidden` (importantForAccessibility "no-hide-descendants" on Android,
   * accessibilityElementsHidden on iOS), or the prop itself where View passes it on unchanged.
   */
  const hidesSubtree = (props) =>
    props.importantForAccessibility === 'no-hide-descendants' ||
    props.accessibilityElementsHidden === true ||
    props['aria-hidden'] === true;

  /**
   * The texts and components of the tree the last commit left: `texts` all those mounted,
   * `reachableTexts` those outside any layer hidden from the screen reader (a screen leaving, one
   * made ready under the one shown, the pager's other pages), the ones a user can reach.
   */
  function screen() {
    const texts = [];
    const reachableTexts = [];
    const components = {};
    const walk = (node, hidden) => {
      components[node.viewName] = (components[node.viewName] || 0) + 1;
      const under = hidden || hidesSubtree(node.props);
      for (const text of [
        node.viewName === 'RCTRawText' ? node.props.text : undefined,
        node.props.accessibilityLabel,
        node.props['aria-label'],
      ]) {
        if (typeof text !== 'string') continue;
        texts.push(text);
        if (!under) reachableTexts.push(text);
      }
      node.children.forEach((child) => walk(child, under));
    };
    (roots.get(1) || []).forEach((node) => walk(node, false));
    return { at: Math.round(now), commits, texts, reachableTexts, components };
  }

  /** The first node of the last commit's tree that `matches`, depth first; null if none does. */
  function findNode(matches) {
    const stack = (roots.get(1) || []).slice().reverse();
    while (stack.length) {
      const node = stack.pop();
      if (matches(node)) return node;
      for (let index = node.children.length - 1; index >= 0; index -= 1) stack.push(node.children[index]);
    }
    return null;
  }

  const host = {
    fail,
    get now() {
      return now;
    },
    setTimeout: global.setTimeout,
    clearTimeout: global.clearTimeout,
    queueMicrotask: queueEngineMicrotask,
    store: config.store,
    platform: config.platform,
    featureFlags: registry.featureFlags,
    dispatchEvent,
    findNode,
    FRAME_MS,
  };

  /**
   * Whether the last commit shows every text of `stopWhen.texts` (any text when it names none) and,
   * if it names one, the component `stopWhen.component`. A text shows where a user can reach it: a
   * screen made ready under the one shown does not show yet.
   */
  function shows(stopWhen) {
    const { reachableTexts, components } = screen();
    if (stopWhen.component && !components[stopWhen.component]) return false;
    const wanted = stopWhen.texts || [];
    return wanted.length ? wanted.every((text) => reachableTexts.includes(text)) : reachableTexts.length > 0;
  }

  /**
   * Plays each of `gestures` ({ at, gesture, target, ...settings }) at its virtual time: the node
   * whose accessibility label is `target.label` (or the first view named `target.viewName`) gets
   * what the phone's gesture (native_gestures.js) sends.
   */
  function schedule(gestures) {
    const played = global.__START_CHECK_GESTURES__ || {};
    gestures.forEach((gesture) => {
      addTimer(gesture.at, () => {
        const target = gesture.target;
        const node = findNode((candidate) =>
          target.label !== undefined
            ? candidate.props.accessibilityLabel === target.label || candidate.props['aria-label'] === target.label
            : candidate.viewName === target.viewName,
        );
        if (!node)
          return fail('a gesture', new Error(`no view ${JSON.stringify(target)} to play ${gesture.gesture} on`));
        if (!played[gesture.gesture]) return fail('a gesture', new Error(`no gesture ${gesture.gesture}`));
        played[gesture.gesture](host, node, gesture);
      });
    });
  }

  /**
   * Starts the surface as AppRegistryBinding::startSurface does, on a task after the bundle's, then
   * runs the clock to `until` virtual ms, taking the screen at each of `looks` (ms) and playing
   * `gestures`. With `firstScreen`, it ends at the first commit that shows a text; with `stopWhen`,
   * at the first commit that shows what it names (see `shows`). Between two tasks the engine runs
   * its microtasks, as the phone's runtime scheduler does after each task. At `collectAt` (virtual
   * ms, or 'firstScreen': the first commit that shows a text), a VM that can (Hermes's command line
   * has `gc()`) collects its garbage, so that two runs counted from there on start from the same
   * heap, and a collection falls in the span only if the span's own allocations make it; the
   * report gives the collections made (`collections`).
   */
  function run({ until, looks, firstScreen, stopWhen, gestures, collectAt }) {
    const result = { registered: [], screens: [], failures, counters };
    const stats = global.HermesInternal && global.HermesInternal.getInstrumentedStats;
    const collect = () => typeof global.gc === 'function' && global.gc();
    if (typeof collectAt === 'number') addTimer(collectAt, collect);
    let collectAtFirstScreen = collectAt === 'firstScreen';
    if (global.__startCheckFaults && global.__startCheckFaults.matched)
      result.faultModules = global.__startCheckFaults.matched();
    const pending = looks.slice().sort((a, b) => a - b);
    const stop = stopWhen || (firstScreen ? {} : null);
    // The tree changes only in a commit: the stop is looked for after each new one.
    let commitsSeen = 0;
    let firstScreenMarked = false;
    const finish = () => {
      markFrame(true);
      result.screens.push(screen());
      if (global.__startCheckModules) {
        result.modulesRun = global.__startCheckModules.run();
        result.moduleIds = global.__startCheckModules.ids();
      }
      if (typeof stats === 'function') result.collections = stats().js_numGCs;
      if (config.traceNative) result.nativeWaitsInSeries = waits;
      if (config.traceNative || config.logNative) result.nativeCalls = nativeCalls;
      if (config.frameMarks) result.frames = frames;
      if (config.traceNative && global.__startCheckIntl) result.intlCalls = global.__startCheckIntl.calls;
      if (global.__startCheckMarks) {
        mark('end');
        result.marks = global.__startCheckMarks();
      }
      config.report(JSON.parse(JSON.stringify(result)));
    };
    // With `frameMarks`, each frame of the clock that runs JavaScript begins with the VM's
    // `escape`, and the end of the run too: valgrind, told to dump before it, counts the frames one
    // by one. `frames` has one entry a mark: the index of the frame it begins (null for the end),
    // and what had crossed the boundary before it (commits, commands and events by name), so that
    // what each frame sent is the difference with the next entry.
    const frames = [];
    let lastFrame = -1;
    const markFrame = (end) => {
      if (!config.frameMarks) return;
      const frame = end ? null : Math.floor(now / FRAME_MS + 1e-9);
      if (frame === lastFrame) return;
      lastFrame = frame;
      frames.push({
        frame,
        commits,
        commands: Object.assign({}, counters.commands),
        events: Object.assign({}, counters.events),
      });
      global.escape('');
    };
    const step = () => {
      if ((stop || collectAtFirstScreen) && commits !== commitsSeen) {
        commitsSeen = commits;
        if (collectAtFirstScreen && shows({})) {
          collectAtFirstScreen = false;
          collect();
        }
        if (global.__startCheckMark && !firstScreenMarked && shows({})) {
          firstScreenMarked = true;
          mark('firstScreen');
        }
        if (stop && shows(stop)) return finish();
      }
      if (runOneDueTask()) return yieldToEngine(step);
      const next = Math.min(nextDueTime(), pending.length ? pending[0] : Infinity, until);
      if (pending.length && next >= pending[0] && now <= pending[0]) {
        now = pending.shift();
        result.screens.push(screen());
        return yieldToEngine(step);
      }
      if (next >= until || next === Infinity) {
        now = until;
        return finish();
      }
      now = Math.max(now, next);
      markFrame();
      return yieldToEngine(step);
    };
    schedule(gestures || []);
    yieldToEngine(() => {
      try {
        result.registered = global.RN$AppRegistry.getAppKeys();
        global.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true }, 0);
      } catch (error) {
        fail('runApplication', error);
      }
      yieldToEngine(step);
    });
  }

  global.__startCheck = { run, fail };
})(globalThis);
