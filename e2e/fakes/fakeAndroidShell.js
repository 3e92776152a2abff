// A stand-in for the Android shell's side of the Capacitor bridge, run before the app's scripts:
// it makes @capacitor/core see the android platform and answers every native plugin call the app
// makes, recording them in window.__shell. Preferences live in localStorage under the same
// prefix as the web side's, so the kit's seeding works unchanged. Like the shell's native HTTP,
// requests to other hosts never reach the page's fetch (the network is simply absent here).
// Only the top frame is the app; a block keeps the names below out of the page's globals.
if (window.top === window) {
  const config = window.__shellConfig || {};
  const calls = [];
  const listeners = new Map(); // "Plugin:event" -> callbacks
  const actions = new Map(); // media-session action -> callback
  const prefs = 'CapacitorStorage.';
  const secure = new Map();
  let nextId = 1;

  const methods = {
    Preferences: {
      get: ({ key }) => ({ value: localStorage.getItem(prefs + key) }),
      set: ({ key, value }) => void localStorage.setItem(prefs + key, value),
      remove: ({ key }) => void localStorage.removeItem(prefs + key),
      clear: () => {
        for (const k of Object.keys(localStorage)) if (k.startsWith(prefs)) localStorage.removeItem(k);
      },
    },
    Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
    App: { getLaunchUrl: () => (config.launchUrl ? { url: config.launchUrl } : undefined), exitApp: () => {} },
    Browser: { open: () => {} },
    Clipboard: { write: () => {} },
    Share: { share: () => ({}) },
    SecureStorage: {
      setSynchronizeKeychain: () => {},
      internalGetItem: ({ prefixedKey }) => ({ data: secure.has(prefixedKey) ? secure.get(prefixedKey) : null }),
      internalSetItem: ({ prefixedKey, data }) => void secure.set(prefixedKey, data),
      internalRemoveItem: ({ prefixedKey }) => ({ success: secure.delete(prefixedKey) }),
      internalClearItemsWithPrefix: ({ prefix }) => {
        for (const k of [...secure.keys()]) if (k.startsWith(prefix)) secure.delete(k);
      },
      internalGetPrefixedKeys: ({ prefix }) => ({ keys: [...secure.keys()].filter((k) => k.startsWith(prefix)) }),
    },
    MediaSession: { setMetadata: () => {}, setPlaybackState: () => {}, setPositionState: () => {} },
    KivocastPip: { enter: () => ({ entered: config.pipEnters !== false }), setAutoEnter: () => {} },
    KivocastNotifications: { request: () => ({ granted: true }) },
    KivocastOldOriginStore: {
      read: () => ({ entries: config.oldOriginEntries || {}, complete: true }),
      erase: () => {},
    },
  };
  const callbacks = { MediaSession: ['setActionHandler'] };

  window.androidBridge = { postMessage: () => {} };
  window.Capacitor = {
    PluginHeaders: Object.entries(methods).map(([name, m]) => ({
      name,
      methods: [
        ...Object.keys(m).map((method) => ({ name: method, rtype: 'promise' })),
        ...(callbacks[name] || []).map((method) => ({ name: method, rtype: 'callback' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
      ],
    })),
    async nativePromise(plugin, method, options = {}) {
      calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options)) });
      if (method === 'removeListener') return undefined;
      const answer = methods[plugin]?.[method];
      if (!answer) throw new Error(`${plugin}.${method} is not implemented in the fake shell`);
      return answer(options);
    },
    nativeCallback(plugin, method, options = {}, callback) {
      calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options)) });
      const id = String(nextId++);
      if (method === 'addListener') {
        const key = `${plugin}:${options.eventName}`;
        listeners.set(key, [...(listeners.get(key) || []), callback]);
      } else if (plugin === 'MediaSession' && method === 'setActionHandler') {
        if (typeof callback === 'function') actions.set(options.action, callback);
        else actions.delete(options.action);
      }
      return id;
    },
  };

  window.__shell = {
    calls,
    secure,
    /** Plays a native event, as the shell's notifyListeners would. */
    emit(plugin, event, data) {
      for (const callback of listeners.get(`${plugin}:${event}`) || []) callback(data);
    },
    /** Presses a button of the media notification. */
    press(action, details = {}) {
      actions.get(action)?.({ action, ...details });
    },
  };

  // The shell's HTTP bridge answers requests to other hosts natively; here there is no network.
  const pageFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    if (url.origin === location.origin) return pageFetch(input, init);
    calls.push({ plugin: 'CapacitorHttp', method: 'request', options: { url: url.href } });
    return Promise.reject(new TypeError('The device is offline'));
  };
}
