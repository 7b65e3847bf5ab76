/**
 * A stand-in for the phone app's native side, put into the page before its scripts
 * run: Capacitor then takes the page for the Android app and sends every plugin call
 * over `androidBridge`. Calls answer after `replyMs`, as across the native thread;
 * the app was opened by `launchUrl`; push permission is refused.
 */
export interface NativeBridge {
  launchUrl?: string;
  replyMs?: number;
}

type Answer = Record<string, unknown> | undefined;

/** The plugins and methods the app calls, each answered with an empty record unless named. */
const METHODS: Record<string, string[]> = {
  App: ['getLaunchUrl', 'getInfo', 'exitApp', 'minimizeApp', 'addListener', 'removeListener', 'removeAllListeners'],
  StatusBar: ['setBackgroundColor', 'setStyle', 'show', 'hide', 'setOverlaysWebView'],
  SplashScreen: ['hide', 'show'],
  PushNotifications: ['requestPermissions', 'checkPermissions', 'register', 'addListener', 'removeListener', 'removeAllListeners'],
  Browser: ['open', 'close', 'addListener', 'removeListener', 'removeAllListeners'],
  Clipboard: ['write', 'read'],
  Share: ['canShare', 'share'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
};

/** Runs in the page (serialised): no closures over this module. */
export function installNativeBridge({ bridge, methods }: { bridge: NativeBridge; methods: Record<string, string[]> }): void {
  const w = window as unknown as Record<string, unknown>;
  const calls: string[] = [];
  w['__nativeCalls'] = calls;
  const answers: Record<string, Answer> = {
    'App.getLaunchUrl': bridge.launchUrl ? { url: bridge.launchUrl } : undefined,
    'App.getInfo': { name: 'Tavrin', id: 'app.tavrin', build: '1', version: '1.0.0' },
    'PushNotifications.requestPermissions': { receive: 'denied' },
    'PushNotifications.checkPermissions': { receive: 'denied' },
    'Share.canShare': { value: false },
  };
  let callbacks = 0;
  w['androidBridge'] = { postMessage: () => undefined };
  w['Capacitor'] = {
    PluginHeaders: Object.entries(methods).map(([name, list]) => ({
      name,
      methods: list.map((method) => ({ name: method, rtype: method === 'addListener' ? 'callback' : 'promise' })),
    })),
    nativePromise: (plugin: string, method: string, _options: unknown) =>
      new Promise((resolve) => {
        calls.push(`${plugin}.${method}`);
        setTimeout(() => resolve(answers[`${plugin}.${method}`] ?? {}), bridge.replyMs ?? 5);
      }),
    nativeCallback: (plugin: string, method: string) => {
      calls.push(`${plugin}.${method}`);
      callbacks += 1;
      return String(callbacks);
    },
  };
}

export const nativeBridge = (bridge: NativeBridge = {}) => ({ script: installNativeBridge, arg: { bridge, methods: METHODS } });
