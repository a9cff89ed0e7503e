import { App } from '../app';
import { GLOBAL_INSTALLERS } from './install';
import { addInvokers, registerScreenRoutines } from './invokers';

describe('globals module', () => {
  it('sets the globals in their fixed order', () => {
    expect(GLOBAL_INSTALLERS.map(([name]) => name)).toEqual([
      'glsl', 'CheckFlag', 'Roles', 'FeatureFlag', 'AppPermissions', 'EventSubType', 'EventType', 'Buffer',
      'App', 'ICON_MAP', 'addFonts', 'addInvokers', 'GuidedAccess', 'padLeft, truncate, numberSuffix',
      'isAsyncFunction', 'group', 'bindSessionAccessToken',
    ]);
  });

  it('puts its values on the global object and its helpers on texts, numbers and lists', () => {
    expect(globalThis.App).toBe(App);
    expect(globalThis.Roles.Operator).toBe(7);
    expect(globalThis.AppPermissions.TotalFeeds).toBe('TotalFeeds');
    expect(globalThis.ICON_MAP['simple-line-icons']).toBe('SimpleLineIcons');
    expect((7).padLeft(2)).toBe('07');
    expect('Device'.numberSuffix(3)).toBe('3 Devices');
    expect('abcdef'.truncate(3)).toBe('abc...');
    expect(['a', 'b', 'a'].group((x) => x)).toEqual([['a', 'a'], ['b']]);
  });

  it('registers the form rules, before any settings screen loads', () => {
    jest.isolateModules(() => {
      const { ValidationRegistry } = require('../validation/registry') as typeof import('../validation/registry');
      const registered = jest.spyOn(ValidationRegistry.prototype, 'createValidation');
      require('./install');
      expect(registered.mock.calls.map(([kind]) => kind)).toEqual(['email', 'range', 'required']);
    });
  });

  it('keeps the helpers out of enumeration', () => {
    const keys: string[] = [];
    for (const key in ['x']) keys.push(key);
    expect(keys).toEqual(['0']);
  });
});

describe('addInvokers', () => {
  beforeAll(() =>
    registerScreenRoutines({
      login(this: { props: { n: number } }) {
        return this.props.n;
      },
      getEvents(this: { props: { n: number } }) {
        return this.props.n * 2;
      },
    } as never),
  );

  it('binds the routines to the screen and keeps a fixed, hidden fn', () => {
    const screen = addInvokers({ props: { n: 21 } }, 'login') as { fn: Record<string, () => number> };
    const fn = screen.fn;
    addInvokers(screen, 'getEvents');
    expect(screen.fn).toBe(fn);
    expect(screen.fn.login()).toBe(21);
    expect(screen.fn.getEvents()).toBe(42);
    expect(Object.keys(screen)).toEqual(['props']);
    expect(Reflect.set(screen, 'fn', {})).toBe(false);
  });

  it('refuses a name that is not a shared routine', () => {
    expect(() => addInvokers({}, 'logout')).toThrow('No shared screen routine named logout');
  });
});
