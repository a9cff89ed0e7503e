import { http } from '../../platform/http';
import type { HttpReply, HttpRequest } from '../../platform/http/types';
import { storage } from '../../platform/storage/memory';
import { App } from '../app';
import appConfig from '../config';
import { CheckFlag, FeatureFlag, Roles } from '../globals/enums';
import { MobileWebSocketSession } from '../realtime/MobileWebSocketSession';
import { scriptedSockets } from '../../../tests/support/testSocket';
import { formatLaunchId, launchId } from './launchId';
import { Visitor, type VisitorRecord } from './Visitor';

let sockets: ReturnType<typeof scriptedSockets>;

function makeVisitor(record?: Partial<VisitorRecord> | Record<string, unknown>) {
  sockets = scriptedSockets();
  const visitor = new Visitor({ session: new MobileWebSocketSession({ openSocket: sockets.open, scheme: () => 'ws' }) });
  if (record) visitor.update(record);
  return visitor;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  App.settings = {};
});

describe('questions', () => {
  const master = { Id: 1, Account: { Id: null, Name: 'Corvane' } };
  const parent = { Id: 2, Account: { Id: 7, Name: 'Top' } };
  const sub = { Id: 3, Account: { Id: 8, Name: 'Sub', Parent: { Id: 3 } } };
  const nullParent = { Id: 4, Account: { Id: 9, Name: 'Odd', Parent: null } };
  const noAccount = { Id: 5 };

  it.each([
    ['nobody', undefined, { IsAuthenticated: false, IsMasterAccount: false, IsSubAccount: false, IsParentAccount: false }, false],
    ['a master account user', master, { IsAuthenticated: true, IsMasterAccount: true, IsSubAccount: false, IsParentAccount: false }, false],
    ['a parent account user', parent, { IsAuthenticated: true, IsMasterAccount: false, IsSubAccount: false, IsParentAccount: true }, true],
    ['a sub-account user', sub, { IsAuthenticated: true, IsMasterAccount: false, IsSubAccount: true, IsParentAccount: false }, false],
    ['an account with a null parent', nullParent, { IsAuthenticated: true, IsMasterAccount: false, IsSubAccount: false, IsParentAccount: true }, false],
    ['a signed-in record without Account', noAccount, { IsAuthenticated: true, IsMasterAccount: false, IsSubAccount: false }, false],
    ['an account record without an id', { Id: 6, Account: { Name: 'NoId' } }, { IsAuthenticated: true, IsMasterAccount: false, IsSubAccount: false }, false],
  ])('%s', (_label, record, answers, parentFlag) => {
    const visitor = makeVisitor(record);
    expect(visitor).toMatchObject(answers);
    expect(visitor.checkFlag(CheckFlag.ParentAccount)).toBe(parentFlag);
    expect(visitor.checkFlag(CheckFlag.MasterAccount)).toBe(answers.IsMasterAccount);
    expect(visitor.checkFlag(CheckFlag.SubAccount)).toBe(answers.IsSubAccount);
  });

  it('starts with every default', () => {
    const visitor = makeVisitor();
    expect(visitor).toMatchObject({ Id: null, Account: null, Roles: [], Features: 0, Permissions: {}, IsMimicking: false });
    expect([visitor.IsLockedAccount, visitor.HasPrintFeature, visitor.HasDisplayFeature, visitor.HasLoaded]).toEqual([false, false, false, false]);
    expect(visitor.hasAccess({})).toBe(false);
    expect(visitor.hasAccess({ role: [1, 2] as never })).toBe(false);
  });

  it.each([
    ['a limit of 5 is granted as 5', 'NumberActiveEvents', 5],
    ['a limit of 0 is 0', 'TotalFeeds', 0],
    ['a missing entry is false', 'CreateEvent', false],
  ])('hasPermission: %s', (_label, name, expected) => {
    const visitor = makeVisitor({ Id: 1, Permissions: { NumberActiveEvents: 5, TotalFeeds: 0 } });
    expect(visitor.hasPermission(name)).toBe(expected);
  });

  it('gives a permission value or the default', () => {
    const visitor = makeVisitor({ Id: 1, Permissions: { NumberActiveEvents: 5 } });
    expect(visitor.getPermissionValue('NumberActiveEvents', 10)).toBe(5);
    expect(visitor.getPermissionValue('TotalFeeds', 10)).toBe(10);
  });

  it.each([
    ['no bits', () => [undefined], true],
    ['no bits with the default false', () => [0, undefined, false], false],
    ['SameUser without an owner', () => [CheckFlag.SameUser], false],
    ['SameUser with the own id', () => [CheckFlag.SameUser, 2], true],
    ['SameAccount with the account id', () => [CheckFlag.SameAccount, 7], true],
    ['SameAccount with another id', () => [CheckFlag.SameAccount, 8], false],
    ['Impersonator without one', () => [CheckFlag.Impersonator], false],
  ])('checkFlag with %s', (_label, args, expected) => {
    const visitor = makeVisitor({ Id: 2, Account: { Id: 7 } });
    expect(visitor.checkFlag(...(args() as [number]))).toBe(expected);
  });

  it('checkFlags: an empty list fails, no list passes, any held bit passes', () => {
    const visitor = makeVisitor({ Id: 2, Account: { Id: 7 } });
    expect(visitor.checkFlags([])).toBe(false);
    expect(visitor.checkFlags(undefined)).toBe(true);
    expect(visitor.checkFlags([CheckFlag.MasterAccount, CheckFlag.ParentAccount])).toBe(true);
  });

  it.each([
    ['an empty rule', {}, true],
    ['a role it has', { role: Roles.Operator }, true],
    ['a role it lacks', { role: Roles.Administrator }, false],
    ['roles sharing one', { roles: [Roles.Administrator, Roles.Operator] }, true],
    ['an empty roles list', { roles: [] }, false],
    ['an empty notRoles list', { notRoles: [] }, true],
    ['notRole of its role', { notRole: Roles.Operator }, false],
    ['a feature it has', { feature: FeatureFlag.Print }, true],
    ['notFeature of its feature', { notFeature: FeatureFlag.Print }, false],
    ['a granted permission', { permission: 'CreateEvent' }, true],
    ['permission wins over action', { permission: 'EndEvent', action: 'CreateEvent' }, false],
    ['checkFlag ParentAccount', { checkFlag: CheckFlag.ParentAccount }, true],
    ['notCheckFlag ParentAccount', { notCheckFlag: CheckFlag.ParentAccount }, false],
    ['notCheckFlags of an empty list', { notCheckFlags: [] }, true],
  ])('hasAccess of %s', (_label, rule, expected) => {
    const visitor = makeVisitor({
      Id: 2,
      Account: { Id: 7 },
      Roles: [Roles.Operator],
      Features: FeatureFlag.Print,
      Permissions: { CreateEvent: true, EndEvent: false },
    });
    expect(visitor.hasAccess(rule)).toBe(expected);
  });

  it('raises the rule faults while signed in', () => {
    const visitor = makeVisitor({ Id: 2, Account: { Id: 7 } });
    expect(() => visitor.hasAccess({ role: [1] as never })).toThrow('Did you mean to make this roles?');
    expect(() => visitor.hasAccess({ roles: 3 as never })).toThrow('Did you mean to make this role?');
  });

  it('survives a record whose lists and maps are of the wrong kind', () => {
    const visitor = makeVisitor({ Id: 2, Roles: 'admin', Permissions: ['x'], Features: 'lots' });
    expect(visitor.hasRole(Roles.Administrator)).toBe(false);
    expect(visitor.hasPermission('x')).toBe(false);
    expect(visitor.HasPrintFeature).toBe(false);
  });
});

describe('update and reset', () => {
  it('keeps a field the record lacks, takes null, and always replaces the impersonator', () => {
    const visitor = makeVisitor({ Id: 2, Email: 'a@b.co', Mobile: '555', Impersonator: { Id: 9 } });
    visitor.update({ Mobile: null });
    expect(visitor.Email).toBe('a@b.co');
    expect(visitor.Mobile).toBeNull();
    expect(visitor.Impersonator).toBeUndefined();
    expect(visitor.HasChanged).toBe(true);
  });

  it('forgets everything of the last user on reset', () => {
    const visitor = makeVisitor({ Id: 2, Email: 'a@b.co', Roles: [3], Impersonator: { Id: 9 } });
    visitor.reset();
    expect(visitor).toMatchObject({ Id: null, Email: null, Roles: [], IsAuthenticated: false });
    expect(visitor.Impersonator).toBeUndefined();
  });

  it('writes its name', () => {
    expect(String(makeVisitor({ Email: 'a@b.co', FirstName: 'Ana', LastName: 'Li', DisplayName: 'Ana Li' }))).toBe('Ana Li (a@b.co)');
    expect(String(makeVisitor({ Email: 'a@b.co', FirstName: 'Ana' }))).toBe('a@b.co');
  });
});

describe('launch id', () => {
  it('writes eight 16-bit numbers as 8-4-4-4-12 lower-case hexadecimal digits', () => {
    const bytes = Uint8Array.from([0, 1, 0xab, 0xcd, 0, 0, 0xff, 0xff, 0x12, 0x34, 0, 0x0a, 0xbe, 0xef, 0x80, 0]);
    expect(formatLaunchId(bytes)).toBe('0001abcd-0000-ffff-1234-000abeef8000');
    expect(launchId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});

describe('realtime session', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the _sid entry after another', ['a=1', '_sid=abc'], `abc~${launchId}`],
    ['an encoded value, decoded', ['_sid=s%3Axyz.sig'], `s:xyz.sig~${launchId}`],
    ['no _sid cookie', ['a=1'], ''],
    ['an entry that is not valid encoding', ['_sid=%E0%A4%A'], `%E0%A4%A~${launchId}`],
  ])('gets the session id from %s', async (_label, list, expected) => {
    await storage.secure.setItem('_COOKIES', JSON.stringify(list));
    await expect(makeVisitor().getWsid()).resolves.toBe(expected);
  });

  it('starts once per sign-in on the address of the app host and the encoded session id', async () => {
    await storage.secure.setItem('_COOKIES', JSON.stringify(['_sid=s:a/b']));
    const visitor = makeVisitor({ Id: 2, Account: { Id: 7 } });
    await Promise.all([visitor.initSession(), visitor.initSession()]);
    expect(sockets.sockets).toHaveLength(1);
    const host = appConfig.appUrl.replace(/^https?:\/\//, '');
    expect(sockets.last().url).toBe(`ws://${host}/mobile-app/${encodeURIComponent(`s:a/b~${launchId}`)}`);
    visitor.terminateSession();
    expect(sockets.last().closedWith).not.toBeNull();
    await visitor.initSession();
    expect(sockets.sockets).toHaveLength(2);
  });

  it('does nothing while signed out, and a start overtaken by the end opens nothing', async () => {
    const visitor = makeVisitor();
    await visitor.initSession();
    expect(sockets.sockets).toHaveLength(0);
    visitor.update({ Id: 2 });
    const starting = visitor.initSession();
    visitor.terminateSession();
    await starting;
    expect(sockets.sockets).toHaveLength(0);
  });

  it('starts again with a fresh session id when a lost channel is due to reopen', async () => {
    await storage.secure.setItem('_COOKIES', JSON.stringify(['_sid=first']));
    const visitor = makeVisitor({ Id: 2 });
    await visitor.initSession();
    sockets.last().open();
    await storage.secure.setItem('_COOKIES', JSON.stringify(['_sid=second']));
    sockets.last().drop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sockets.sockets).toHaveLength(2);
    expect(decodeURIComponent(sockets.last().url)).toContain(`second~${launchId}`);
  });

  it('does not reopen a lost channel after sign-out', async () => {
    const visitor = makeVisitor({ Id: 2 });
    await visitor.initSession();
    sockets.last().open();
    sockets.last().drop();
    await visitor.signOut();
    jest.advanceTimersByTime(60000);
    expect(sockets.sockets).toHaveLength(1);
  });
});

describe('load and sign-out', () => {
  let sent: HttpRequest[];
  const visitorReply = (body: unknown, status = 200, setCookie: string[] = []): HttpReply => ({
    status,
    headers: {},
    setCookie,
    body: JSON.stringify(body),
  });

  beforeEach(() => {
    sent = [];
    jest.spyOn(http, 'clearCookieJar').mockResolvedValue(false);
  });

  it('sends nothing without a stored token', async () => {
    const send = jest.spyOn(http, 'send');
    const visitor = makeVisitor();
    await visitor.load();
    expect(send).not.toHaveBeenCalled();
    expect(visitor.IsAuthenticated).toBe(false);
  });

  it('loads the visitor with the stored cookies and keeps the renewed ones', async () => {
    App.settings = { token: 't' };
    await App.setCookies(['_sid=old']);
    jest.spyOn(http, 'send').mockImplementation(async (request) => {
      sent.push(request);
      return visitorReply({ status: { type: 'success' }, Id: 2, Email: 'a@b.co' }, 200, ['_sid=new; Path=/']);
    });
    const visitor = makeVisitor();
    await visitor.load();
    expect(sent[0]).toMatchObject({ method: 'POST', url: `${appConfig.appUrl}/api/visitor.json`, cookie: '_sid=old;', body: '{}' });
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json', accept: 'application/json', vstl_api_key: appConfig.mobileApiKey });
    expect(visitor).toMatchObject({ Id: 2, Email: 'a@b.co', HasLoaded: true });
    expect(await App.getCookies()).toEqual(['_sid=new']);
  });

  it.each([
    ['a refused session', visitorReply({ status: { type: 'error', code: 100022 } }, 403)],
    ['an error status', visitorReply({ status: { type: 'error', code: 100022 } })],
    ['a body that is not JSON', { status: 200, headers: {}, setCookie: [], body: '<html>' }],
  ])('stays signed out after %s and never fails', async (_label, answer) => {
    App.settings = { token: 't' };
    jest.spyOn(http, 'send').mockResolvedValue(answer);
    const visitor = makeVisitor();
    await expect(visitor.load()).resolves.toBeUndefined();
    expect(visitor.IsAuthenticated).toBe(false);
    expect(visitor.HasLoaded).toBe(false);
  });

  it('ignores a load answered after sign-out, cookies included', async () => {
    App.settings = { token: 't' };
    let answer!: (reply: HttpReply) => void;
    jest.spyOn(http, 'send').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const visitor = makeVisitor();
    const loading = visitor.load();
    await new Promise((resolve) => setImmediate(resolve));
    await visitor.signOut();
    answer(visitorReply({ status: { type: 'success' }, Id: 2 }, 200, ['_sid=late']));
    await loading;
    expect(visitor.IsAuthenticated).toBe(false);
    expect(await App.getCookies()).toEqual([]);
  });

  it('signs out completely: fields, session, cookie list, jar and settings', async () => {
    await App.saveSettings({ token: 't', selectedAccount: { id: 3, name: 'Sub' } });
    await App.setCookies(['_sid=abc']);
    const visitor = makeVisitor({ Id: 2, Email: 'a@b.co', Account: { Id: 7 } });
    await visitor.signOut();
    expect(visitor.IsAuthenticated).toBe(false);
    expect(visitor.Email).toBeNull();
    expect(await App.getCookies()).toEqual([]);
    expect(App.settings).toEqual({});
    expect(http.clearCookieJar).toHaveBeenCalled();
    await App.loadSettings();
    expect(App.settings).toEqual({});
  });
});
