import { LanguageEngine } from './engine';
import { Languages, deviceStatusText, eventStatusText } from '.';
import { RESPONSE_TABLE } from './responseCodes';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('phrases', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['VSTL_here', undefined, 'here'],
    ['VSTL_Event_Status_Type_running', undefined, 'live'],
    ['VSTL_Device_Status_Type_deactivated', undefined, 'Decomissioned'],
    ['VSTL_Event_Messages_Started_Response', { name: 'Summer Gala' }, 'The event Summer Gala has started!'],
    [
      'VSTL_Event_Messages_Scheduled_Response',
      { name: 'Gala', time: '7:30 pm', date: 'Jun 01, 2026' },
      'The event Gala has been scheduled to start at 7:30 pm on Jun 01, 2026!',
    ],
    ['VSTL_Event_Messages_Scheduled_End_Response', { name: 'Gala' }, 'The event Gala has been scheduled to end at {time} on {date}!'],
    [
      'VSTL_Form_Add_Filters_Location_Name_Statement_Include',
      { value: 'Main Hall' },
      'Posts must also include the name 📍 "Main Hall" in the location tag.',
    ],
    ['VSTL_Form_Add_Filters_Caption_Text_Statement_Exclude', { value: 'spam' }, 'Exclude posts that contain “spam" in the caption.'],
    ['VSTL_Form_Add_Filters_Hashtag_Statement_Include', { value: 'party' }, 'Posts must also contain #party in the caption.'],
    ['VSTL_Form_Add_Filters_User_Statement_Exclude', { value: 'bot' }, 'Exclude posts made by @bot.'],
    [
      'VSTL_Page_DeviceList_Actions_Update_Modal_Auto_Vistrel_Device_Update_Offline',
      { deviceName: 'Booth 2' },
      'The device "Booth 2" is due for an update. Please ensure that your device is online to start the update.',
    ],
    [
      'VSTL_Page_Event_Running_Post_UnBlock_User_Confirm_Message',
      { userName: 'ann' },
      'Are you sure you want to un-block posts from ann?',
    ],
    ['VSTL_Page_Graphics_Display_BoothMode_Logo_Single', undefined, 'Header Logo'],
  ])('%s with %j', (key, values, text) => {
    expect(Languages.hasPhrase(key) && Languages.phrases[key](values)).toBe(text);
  });

  it('keeps markup in the catalogue text', () => {
    expect(Languages.phrases.VSTL_Form_Add_Filters_Caption_Text_Description()).toContain('<br /><br />This could be a <strong>hashtag</strong>');
  });

  it('has no entry for a key the catalogue lacks', () => {
    expect(Languages.hasPhrase('VSTL_Nope')).toBe(false);
    expect((Languages.phrases as Record<string, unknown>).VSTL_Nope).toBeUndefined();
    expect((Languages.phrases as Record<string, unknown>).toString).toBeUndefined();
    // @ts-expect-error a key the catalogue lacks is a type error
    expect(() => Languages.phrases.VSTL_Nope()).toThrow(TypeError);
  });

  it('fixes every entry once added', () => {
    expect(Reflect.set(Languages.phrases, 'VSTL_here', () => 'there')).toBe(false);
    expect(Reflect.deleteProperty(Languages.phrases, 'VSTL_here')).toBe(false);
    expect(Languages.phrases.VSTL_here()).toBe('here');
  });

  it.each([
    ['event', 'running', 'live'],
    ['event', 'draft', 'draft'],
    ['event', 'archived', 'archived'],
    ['device', 'in-use', 'In-Use'],
    ['device', 'online', 'Online'],
    ['device', 'lost-at-sea', 'lost-at-sea'],
  ])('labels the %s status %s as %s', (kind, status, label) => {
    expect(kind === 'event' ? eventStatusText(status) : deviceStatusText(status)).toBe(label);
  });
});

describe('resolve', () => {
  const status = (code: unknown, params?: unknown, type = 'error', source = 'vistrel') => ({ type, source, code, params });

  it.each<[string, unknown, string | null]>([
    ['a success with a record word', status(9, { record: 'event' }, 'success'), 'This event has been deleted successfully.'],
    ['a record word for a sub-account', status(9, { record: 'sub_account' }, 'success'), 'This sub-account has been deleted successfully.'],
    ['a network record word', status(21, { record: 'social_network_type_3' }, 'success'), 'You have successfully authenticated with Facebook.'],
    ['a content-type word for code 20', status(20, { type: 'print_graphics_footer' }, 'success'), 'Your footer graphic has been succesfully uploaded.'],
    ['code 20 with the booth logo', status(20, { type: 'booth_graphics_logo' }, 'success'), 'Your header logo has been succesfully uploaded.'],
    ['code 20 without a type', status(20, {}, 'success'), 'Your {type} has been succesfully uploaded.'],
    ['a record and a name', status(7, { record: 'event', name: 'Gala' }, 'success'), 'The event "Gala" has been successfully created.'],
    ['two quotes after the account', status(23, { account: 'Acme', record: 'social_network_type_1' }, 'success'), 'You have granted access to "Acme"" to use Instagram.'],
    ['a vistrel error', status(100001, { record: 'device' }), 'This device does not exist.'],
    ['an error without its params', status(100041), 'Invalid login credentials. Please verify your email address and password then try again\nIf you have forgotten your password, you can reset it by clicking {resetPassword}.'],
    ['the line break before the full stop', status(100040), 'Invalid login credentials. Please verify your email address and password then try again\n.'],
    ['an internal status', status(1000001, undefined, 'internal'), 'There is an internal server error.'],
    ['a saas status', status(2000008, undefined, 'success', 'saas'), 'Waiting for event(s) to start.'],
    ['a support error', status(3000001, { name: 'Booth 1' }, 'error', 'support'), 'The device Booth 1 is not connected or not responding.'],
    ['a support success', status(3000000, undefined, 'success', 'support'), 'OK'],
    ['code 100030', status(100030), 'Must.'],
    ['a code sent as text', status('100020'), 'That is not a valid email, please try again.'],
    ['a payment status keeps its own text', { type: 'error', source: 'stripe', code: 100001, message: 'Your card was declined.' }, 'Your card was declined.'],
    ['a form rule record: required', { name: 'email.required', code: 100023 }, 'This field is required.'],
    ['a form rule record: range', { name: 'kind.range', code: 100044, params: { range: 'A, B' } }, 'You must select an option from this list: A, B.'],
    ['a type of another code is not translated', status(100044, { range: 'print_graphics_footer', type: 'print_graphics_footer' }), 'You must select an option from this list: print_graphics_footer.'],
    ['an unknown record word reads as written', status(9, { record: 'seating_plan' }, 'success'), 'This seating plan has been deleted successfully.'],
    ['a success without a code', { type: 'success', source: 'vistrel' }, null],
    ['a success with code 0', status(0, undefined, 'success'), null],
  ])('%s', (_case, reply, message) => {
    expect(Languages.resolve(reply)).toBe(message);
  });

  const GENERIC = 'There is an internal server error.';
  const NO_STATUS = 'There is no api response attached.';

  it.each<[string, unknown, string]>([
    ['an unknown code between registered ones', status(100006), GENERIC],
    ['an error without a code', { type: 'error', source: 'vistrel' }, GENERIC],
    ['an error with code 0', status(0), GENERIC],
    ['a status with a code that is not a number', status('abc'), GENERIC],
    ['a status without anything', {}, GENERIC],
    ['a payment status without its text', { type: 'error', source: 'stripe' }, GENERIC],
    ['no status at all', undefined, NO_STATUS],
    ['null', null, NO_STATUS],
    ['an HTML error page in place of the status', '<html><body>502 Bad Gateway</body></html>', NO_STATUS],
    ['a list', [1, 2], NO_STATUS],
  ])('gives a failure message and one log line for %s', (_case, reply, message) => {
    expect(Languages.resolve(reply)).toBe(message);
    expect(logSpy).toHaveBeenCalledTimes(1);
  });

  it('logs an unknown code without quoting the status', () => {
    Languages.resolve({ type: 'error', code: 4242, params: { token: 'secret-token' } });
    expect(logSpy).toHaveBeenCalledWith('Unknown reply status code', 4242);
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('secret-token');
  });

  it('logs an unknown record word by its status code only, never the word', () => {
    expect(Languages.resolve(status(9, { record: 'guest_anna_smith' }, 'success'))).toBe('This guest anna smith has been deleted successfully.');
    expect(logSpy).toHaveBeenCalledWith('No catalogue word in RecordType_ for a parameter of reply status code', 9);
    expect(JSON.stringify(logSpy.mock.calls)).not.toMatch(/anna/);
  });

  it('changes neither the status nor the values, so it resolves the same twice', () => {
    const reply = status(9, { record: 'event' }, 'success');
    const values = { record: 'post' };
    const first = Languages.resolve(reply);
    expect(Languages.resolve(reply)).toBe(first);
    expect(reply.params).toEqual({ record: 'event' });
    expect(Languages.resolve(reply, values)).toBe('This post has been deleted successfully.');
    expect(values).toEqual({ record: 'post' });
  });

  it('lets given values win over the status params', () => {
    expect(Languages.resolve(status(14, { user: 'Ann', account: 'Acme' }, 'success'), { account: 'Globex' })).toBe(
      'You have granted Ann access to Globex.',
    );
  });

  it('resolves every registered response to a catalogue message', () => {
    const unresolved = RESPONSE_TABLE.filter(([, type, source, code]) => {
      const message = Languages.resolve({ type, source, code });
      return message === null || (message === Languages.phrases.ServerError() && code !== 1000001);
    });
    expect(unresolved).toEqual([]);
    expect(logSpy).not.toHaveBeenCalled();
  });

  it('ends the support message with the configured mailbox', () => {
    expect(Languages.resolve(status(100045))).toBe(
      'The user account could not be setup, please contact us at support@vistrel.com.',
    );
  });
});

describe('response registry', () => {
  it.each([
    ['InvalidEmail', 100020],
    ['FieldRequired', 100023],
    ['RangeAcceptableValuesAre', 100044],
    ['RecordNotFound', 100001],
    ['Support_ClientNotConnected', 3000001],
  ] as const)('codes.%s is %i', (name, code) => {
    expect(Languages.codes[name]).toBe(code);
  });

  it('finds one definition by code and by name', () => {
    const byCode = Languages._responses(100001);
    expect(Languages._responses('RecordNotFound')).toBe(byCode);
    expect(byCode?.httpCode).toBe(404);
    expect(byCode?.status).toMatchObject({ type: 'error', source: 'vistrel', code: 100001 });
    expect(Languages._responses(true)).toBeUndefined();
  });

  it.each([
    [100006, 'No generic response found by that code'],
    ['NoSuchResponse', 'No generic response found by that phrase name'],
  ])('fails for %p', (what, error) => {
    expect(() => Languages._responses(what)).toThrow(error);
  });

  it('gives a reply-shaped record of a response', () => {
    const engine = new LanguageEngine();
    engine.init();
    const definition = engine._responses('RecordDeleted')!.params({ record: 'event' });
    expect(definition.resolve()).toEqual({
      status: { phrase: 'RecordDeleted', type: 'success', source: 'vistrel', code: 9, params: { record: 'event' } },
    });
  });

  it('registers each name and code once, with 98 rows', () => {
    const engine = new LanguageEngine();
    engine.init();
    expect(Object.keys(engine.codes)).toHaveLength(98);
    expect(() => engine.registerResponse('RecordUpdated', 'success', 'vistrel', 99, null)).toThrow();
    expect(() => engine.registerResponse('Other', 'success', 'vistrel', 1, null)).toThrow();
  });
});

describe('locales', () => {
  const descriptor = {
    name: 'Test',
    code: 'xx-XX',
    key: 'xx_xx',
    currencySymbol: '$',
    numberDecimal: '.',
    numberSeperator: ',',
    decimalPadding: 2,
    dateFormat: 'MM/dd/yyyy',
  };

  it('registers the English locale under its code and key', () => {
    expect(Languages.currentLocale).toBe('en-US');
    const english = Languages.languages.en_us;
    expect(english).toMatchObject({ name: 'English (US)', code: 'en-US', key: 'en_us', currencySymbol: '\\u0024' });
    expect(english.currencySymbol).toHaveLength(6);
  });

  it('reads the content of a phrase each time it is called', () => {
    const engine = new LanguageEngine();
    engine.currentLocale = 'xx-XX';
    const phrase = engine.register(descriptor).add('Greeting');
    phrase.content = 'Hello {name}';
    expect(engine.phrases.Greeting({ name: 'Ann' })).toBe('Hello Ann');
    expect(String(phrase)).toBe('Hello {name}');
    phrase.content = '';
    expect(engine.phrases.Greeting()).toBe('');
  });

  it('refuses a key added twice', () => {
    const locale = new LanguageEngine().register(descriptor);
    locale.add('Once');
    expect(() => locale.add('Once')).toThrow();
  });

  it('fails to read phrases of a locale not registered, but still resolves', () => {
    const engine = new LanguageEngine();
    engine.init();
    expect(() => engine.phrases).toThrow();
    expect(engine.resolve({ type: 'error', code: 100001 })).toBe('Something went wrong. Please try again.');
  });
});

describe('catalogue settings', () => {
  it('takes the support mailbox from the build settings', () => {
    jest.isolateModules(() => {
      // the build settings module is the test form (see the jest set-up)
      const settings = require('../../platform/buildSettings') as typeof import('../../../tests/support/buildSettings');
      settings.setTestBuildSettings({ supportEmail: 'help@example.org' });
      const { Languages: fresh } = require('.') as typeof import('.');
      expect(fresh.resolve({ type: 'error', code: 100045 })).toBe(
        'The user account could not be setup, please contact us at help@example.org.',
      );
    });
  });
});
