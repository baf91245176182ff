/*
 * Checks how the platform is read from the global that the native shell leaves on the page, and
 * how an implementation that loads on its first call behaves. The first group puts bridges of many
 * shapes on the global object and expects those without a usable answer to read as a browser. The
 * global and the override are shared, so both are cleared after each test. The second group passes
 * in fake loaders to count loads, to fail one, and to follow listeners handed over before the code
 * arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { isNativePlatform, loadedOnUse, overridePlatform, platformName } from './adapter';

interface Plugin {
  twice(n: number): Promise<number>;
}

const shellGlobal = globalThis as { Capacitor?: unknown; androidBridge?: unknown };

describe('the platform, as the native shell tells it', () => {
  afterEach(() => {
    delete shellGlobal.Capacitor;
    delete shellGlobal.androidBridge;
    overridePlatform(null);
  });

  class IosBridge {
    private readonly name = 'ios';
    isNativePlatform() {
      return true;
    }
    // Asked as a method of the bridge, as the shell's own code does.
    getPlatform() {
      // Reads through this, so a call detached from the bridge would throw, and the platform would
      // come out as web instead of ios.
      return this.name;
    }
  }

  // Each row gives a title, the bridge, and the expected name and native flag. The two answers are
  // independent: the "electron" shell is native, yet its name is neither android nor ios, so it
  // reads as web.
  it.each<[string, unknown, string, boolean]>([
    ['no bridge: a browser', undefined, 'web', false],
    [
      'an Android shell',
      { isNativePlatform: () => true, getPlatform: () => 'android' },
      'android',
      true,
    ],
    ['an iOS shell', new IosBridge(), 'ios', true],
    [
      'the bridge a browser gets',
      { isNativePlatform: () => false, getPlatform: () => 'web' },
      'web',
      false,
    ],
    [
      'a shell of another kind',
      { isNativePlatform: () => true, getPlatform: () => 'electron' },
      'web',
      true,
    ],
    [
      'a bridge that throws',
      {
        isNativePlatform: () => {
          throw new Error('bridge gone');
        },
        getPlatform: () => {
          throw new Error('bridge gone');
        },
      },
      'web',
      false,
    ],
    [
      'a bridge whose members throw when read',
      {
        // These getters throw while the member is being read, before there is a function to call,
        // unlike the methods in the row above.
        get isNativePlatform(): never {
          throw new Error('no');
        },
        get getPlatform(): never {
          throw new Error('no');
        },
      },
      'web',
      false,
    ],
    [
      'a bridge with answers in place of methods',
      { isNativePlatform: true, getPlatform: 'ios' },
      'web',
      false,
    ],
    ['a truthy answer that is not true', { isNativePlatform: () => 'yes' }, 'web', false],
    ['a global that is no bridge', 'ios', 'web', false],
  ])('%s', (_what, bridge, name, native) => {
    // A row with undefined leaves the global absent, as in a plain browser, rather than present
    // without a value.
    if (bridge !== undefined) shellGlobal.Capacitor = bridge;
    expect(platformName()).toBe(name);
    expect(isNativePlatform()).toBe(native);
  });

  it('reads a bridge that throws on being looked up as a browser', () => {
    // Defined as a getter so that looking up the global itself throws, before any member is read.
    // It is configurable because the cleanup deletes it.
    Object.defineProperty(globalThis, 'Capacitor', {
      configurable: true,
      get() {
        throw new Error('blocked');
      },
    });
    expect([platformName(), isNativePlatform()]).toEqual(['web', false]);
  });

  it('answers as the shell’s own code does once that code is on the page', async () => {
    const { Capacitor } = await import('@capacitor/core');
    expect([platformName(), isNativePlatform()]).toEqual(['web', false]);
    // The library looks for this global on each call, so its answer turns from web to android
    // without a new import.
    shellGlobal.androidBridge = {};
    expect(Capacitor.getPlatform()).toBe('android');
    expect([platformName(), isNativePlatform()]).toEqual(['android', true]);
  });

  it('gives way to a platform a test sets', () => {
    // This android bridge stays in place throughout: the override wins over it, and null lets it
    // answer again.
    shellGlobal.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
    overridePlatform('web');
    expect([platformName(), isNativePlatform()]).toEqual(['web', false]);
    overridePlatform('ios');
    expect([platformName(), isNativePlatform()]).toEqual(['ios', true]);
    overridePlatform(null);
    expect(platformName()).toBe('android');
  });
});

describe('loadedOnUse', () => {
  it('loads once, on the first call, and forwards every call with its arguments', async () => {
    const load = vi.fn(async (): Promise<Plugin> => ({ twice: async (n) => n * 2 }));
    const plugin = loadedOnUse(load);
    // Creating the plugin must not start the load.
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load settles, so they have to share one pending load;
    // doubling 1 and 2 gives 2 and 4.
    await expect(Promise.all([plugin.twice(1), plugin.twice(2)])).resolves.toEqual([2, 4]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call when the load fails and tries again on the next call', async () => {
    // The first load rejects and later ones succeed, so the second call can give 6 only if the
    // failed load was not kept.
    const load = vi
      .fn<() => Promise<Plugin>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ twice: async (n) => n * 2 });
    const plugin = loadedOnUse(load);
    await expect(plugin.twice(1)).rejects.toThrow('offline');
    await expect(plugin.twice(3)).resolves.toBe(6);
  });

  it('is not a thenable, so awaiting it loads nothing', async () => {
    const load = vi.fn(async (): Promise<Plugin> => ({ twice: async (n) => n }));
    const plugin = loadedOnUse(load);
    // Resolving a promise with an object reads its then member. The proxy answers undefined to
    // that, so the promise settles with the proxy itself.
    expect(await Promise.resolve(plugin)).toBe(plugin);
    expect(load).not.toHaveBeenCalled();
  });

  describe('with members that return nothing', () => {
    interface Sdk {
      onEvent(listener: (event: string) => void): void;
      start(): Promise<void>;
    }

    /** An SDK that, like the native ones, plays its events to the listeners it holds. */
    function sdk(steps: string[]) {
      const listeners: Array<(event: string) => void> = [];
      const impl: Sdk = {
        // The comma expression notes the step and stores the listener; void drops the count that
        // push returns.
        onEvent: (listener) => void (steps.push('listen'), listeners.push(listener)),
        start: async () => void steps.push('start'),
      };
      return { impl, fire: (event: string) => listeners.forEach((l) => l(event)) };
    }

    it('hands a listener given before the load to the code once loaded, ahead of later calls', async () => {
      const steps: string[] = [];
      const native = sdk(steps);
      // Naming onEvent here makes it return at once; otherwise the caller would get a promise
      // where the type says void.
      const plugin = loadedOnUse<Sdk>(async () => native.impl, ['onEvent']);
      const heard = vi.fn();
      expect(plugin.onEvent(heard)).toBeUndefined();
      // Both calls wait for the same load and run in the order they were made, so once start
      // settles the listener has arrived.
      await plugin.start();
      expect(steps).toEqual(['listen', 'start']);
      native.fire('conversion');
      expect(heard).toHaveBeenCalledExactlyOnceWith('conversion');
    });

    it('logs a failed load instead of rejecting, and loads again on the next call', async () => {
      log.muteConsole();
      const captured = log.capture();
      const native = sdk([]);
      const load = vi
        .fn<() => Promise<Sdk>>()
        .mockRejectedValueOnce(new Error('chunk missing'))
        .mockResolvedValue(native.impl);
      const plugin = loadedOnUse(load, ['onEvent']);
      plugin.onEvent(() => {});
      // The failure cannot reach the caller, as onEvent returned nothing, so the test waits for it
      // to show in the log.
      await vi.waitFor(() => expect(captured.lines.join('\n')).toMatch(/warn: .*onEvent/));
      captured.stop();
      const heard = vi.fn();
      // The listener given to the failed call is not kept, so a new one is passed in, and this
      // call triggers the second load.
      plugin.onEvent(heard);
      await plugin.start();
      expect(load).toHaveBeenCalledTimes(2);
      native.fire('deepLink');
      expect(heard).toHaveBeenCalledWith('deepLink');
    });
  });
});
