// The visitor: the signed-in user as the service reports it, the access
// questions screens ask, the visitor load, and the realtime session it owns.
import { isSuccessStatus, type HttpRequest } from '../../platform/http/types';
import { isSuccessReply } from '../actions/reply';
import { appHeaders, layHeaders } from '../actions/requestBuilder';
import { currentRequestContext, exchange } from '../actions/serviceRequest';
import { endSessionEpoch } from '../actions/sessionEpoch';
import * as Url from '../actions/urls';
import { App } from '../app';
import appConfig from '../config';
import { CheckFlag, Roles } from '../globals/enums';
import { log, logError } from '../../platform/log';
import { withoutScheme } from '../realtime/messages';
import { MobileWebSocketSession } from '../realtime/MobileWebSocketSession';
import { launchId } from './launchId';

export interface ImagePaths {
  Paths?: { s?: string; m?: string; l?: string } | null;
  [member: string]: unknown;
}

export interface VisitorAccount {
  /** null for the master account */
  Id: number | null;
  Name?: string;
  /** the parent account; `Id` above 0 for a sub-account */
  Parent?: { Id?: number | null; [member: string]: unknown } | null;
  Avatar?: ImagePaths | null;
  TotalDevices?: number | null;
  [member: string]: unknown;
}

export type PermissionValue = boolean | number;

export interface VisitorRecord {
  Id: number | null;
  Account: VisitorAccount | null;
  FirstName: string | null;
  LastName: string | null;
  DisplayName: string | null;
  Email: string | null;
  Mobile: string | null;
  Permissions: Record<string, PermissionValue>;
  Roles: number[];
  Features: number;
  IsMimicking: boolean;
  Avatar: ImagePaths | null;
  IdentityHash: string | null;
  IntercomProfile: Record<string, unknown> | null;
  Impersonator?: Record<string, unknown>;
}

type FieldName = Exclude<keyof VisitorRecord, 'Impersonator'>;

/** The fields `update` takes, in order, with their defaults (fresh for every use). */
const FIELD_DEFAULTS: readonly [FieldName, () => unknown][] = [
  ['Id', () => null],
  ['Account', () => null],
  ['FirstName', () => null],
  ['LastName', () => null],
  ['DisplayName', () => null],
  ['Email', () => null],
  ['Mobile', () => null],
  ['Permissions', () => ({})],
  ['Roles', () => []],
  ['Features', () => 0],
  ['IsMimicking', () => false],
  ['Avatar', () => null],
  ['IdentityHash', () => null],
  ['IntercomProfile', () => null],
];

export interface AccessRule {
  role?: number;
  roles?: number[];
  notRole?: number;
  notRoles?: number[];
  feature?: number;
  notFeature?: number;
  permission?: string;
  action?: string;
  checkFlag?: number;
  checkFlags?: number[];
  notCheckFlag?: number;
  notCheckFlags?: number[];
}

type OwnerId = number | string | null | undefined;

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A rule key is tested unless its value is absent, 0, empty text or null (an empty list is a value). */
const given = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export interface VisitorOptions {
  /** the realtime session; a new one when not given */
  session?: MobileWebSocketSession;
}

export class Visitor implements VisitorRecord {
  Id: number | null = null;
  Account: VisitorAccount | null = null;
  FirstName: string | null = null;
  LastName: string | null = null;
  DisplayName: string | null = null;
  Email: string | null = null;
  Mobile: string | null = null;
  Permissions: Record<string, PermissionValue> = {};
  Roles: number[] = [];
  Features = 0;
  IsMimicking = false;
  Avatar: ImagePaths | null = null;
  IdentityHash: string | null = null;
  IntercomProfile: Record<string, unknown> | null = null;
  Impersonator?: Record<string, unknown>;

  private readonly session: MobileWebSocketSession;
  private loaded = false;
  private changed = false;
  private sessionStarted = false;
  /** counts session starts and ends, so that a start overtaken by an end does not open the channel */
  private sessionRun = 0;
  /** counts sign-outs, so that a visitor load answered after one changes nothing */
  private signOuts = 0;

  constructor(options: VisitorOptions = {}) {
    this.session = options.session ?? new MobileWebSocketSession();
    this.session.on('refresh', () => {
      this.sessionStarted = false;
      void this.initSession();
    });
    this.update({});
  }

  get ws(): MobileWebSocketSession {
    return this.session;
  }

  get HasLoaded(): boolean {
    return this.loaded;
  }

  get HasChanged(): boolean {
    return this.changed;
  }

  /** Whether the realtime session has been started for this sign-in. */
  get SessionStarted(): boolean {
    return this.sessionStarted;
  }

  get IsAuthenticated(): boolean {
    return this.Id !== null && this.Id !== undefined;
  }

  private get accountId(): number | null {
    const id = isRecord(this.Account) ? this.Account.Id : null;
    return id === undefined ? null : id;
  }

  /** Signed in with an account whose id is null. A record without `Account`, or whose account has no `Id`, is not master. */
  get IsMasterAccount(): boolean {
    return this.IsAuthenticated && isRecord(this.Account) && this.Account.Id === null;
  }

  get IsSubAccount(): boolean {
    return this.IsAuthenticated && this.isSubAccountRecord();
  }

  get IsParentAccount(): boolean {
    return this.IsAuthenticated && !this.IsSubAccount && !this.IsMasterAccount;
  }

  get IsLockedAccount(): boolean {
    return this.IsAuthenticated && this.hasRole(Roles.Locked);
  }

  get IsVistrelAccount(): boolean {
    return this.IsAuthenticated && this.hasRole(Roles.Vistrel);
  }

  get IsSAASAccount(): boolean {
    return this.IsAuthenticated && this.hasRole(Roles.SAAS);
  }

  get IsBetaAccount(): boolean {
    return this.IsAuthenticated && this.hasRole(Roles.Beta);
  }

  get HasPrintFeature(): boolean {
    return this.hasFeature(2);
  }

  get HasDisplayFeature(): boolean {
    return this.hasFeature(1);
  }

  private isSubAccountRecord(): boolean {
    const account = this.Account;
    if (!isRecord(account) || this.accountId === null) return false;
    return isRecord(account.Parent) && typeof account.Parent.Id === 'number' && account.Parent.Id > 0;
  }

  set(name: string, value: unknown, fallback: unknown): void {
    (this as unknown as Record<string, unknown>)[name] = value === undefined ? fallback : value;
    this.changed = true;
  }

  setIf(source: Record<string, unknown> | null | undefined, name: string, fallback: unknown): void {
    if (isRecord(source) && hasOwn(source, name)) this.set(name, source[name], fallback);
    if ((this as unknown as Record<string, unknown>)[name] === undefined) this.set(name, fallback, fallback);
  }

  /** Takes the record's fields; a field the record lacks keeps its value, `Impersonator` is always replaced. */
  update(record: Partial<VisitorRecord> | Record<string, unknown> | null | undefined): void {
    const source = isRecord(record) ? record : {};
    this.changed = false;
    for (const [name, fallback] of FIELD_DEFAULTS) this.setIf(source, name, fallback());
    const impersonator = source.Impersonator;
    if (impersonator !== undefined && impersonator !== null && impersonator !== '') {
      this.Impersonator = impersonator as Record<string, unknown>;
    } else {
      delete this.Impersonator;
    }
    this.changed = true;
  }

  /** Every field back to its default: nobody is signed in and nothing of the last user stays. */
  reset(): void {
    this.signOuts += 1;
    for (const [name, fallback] of FIELD_DEFAULTS) this.set(name, fallback(), undefined);
    delete this.Impersonator;
    this.loaded = false;
  }

  /**
   * Signs out on this phone: ends the realtime session, forgets the user, and
   * empties the platform's cookie jar, the app's own cookie list and the settings
   * (the session token with them). The messenger's sign-out is the caller's.
   */
  async signOut(): Promise<void> {
    // replies to requests sent before now belong to the ended session
    endSessionEpoch();
    this.terminateSession();
    this.reset();
    await Promise.all([App.clearCookies(), App.clearCookieList(), App.saveSettings(null)]);
  }

  hasFeature(bits: number): boolean {
    return (Number(this.Features) & bits) !== 0;
  }

  hasRole(role: number): boolean {
    return Array.isArray(this.Roles) && this.Roles.includes(role);
  }

  hasPermission(name: string): false | PermissionValue {
    const permissions = this.Permissions;
    return isRecord(permissions) && hasOwn(permissions, name) ? permissions[name] : false;
  }

  getPermissionValue<T>(name: string, fallback: T): PermissionValue | T {
    const permissions = this.Permissions;
    return isRecord(permissions) && hasOwn(permissions, name) ? permissions[name] : fallback;
  }

  private flagHolds(bits: number, ownerId: OwnerId): boolean {
    const account = this.Account;
    const id = this.accountId;
    const owner = ownerId !== undefined && ownerId !== null;
    return (
      (Boolean(bits & CheckFlag.MasterAccount) && this.IsMasterAccount) ||
      (Boolean(bits & CheckFlag.ParentAccount) && id !== null && isRecord(account) && !hasOwn(account, 'Parent')) ||
      (Boolean(bits & CheckFlag.SubAccount) && this.isSubAccountRecord()) ||
      (Boolean(bits & CheckFlag.SameUser) && owner && this.Id === ownerId) ||
      (Boolean(bits & CheckFlag.SameAccount) && owner && id !== null && id === ownerId) ||
      (Boolean(bits & CheckFlag.Impersonator) && this.Impersonator !== undefined)
    );
  }

  checkFlag(bits: number | null | undefined, ownerId?: OwnerId, noBits = true): boolean {
    if (!bits) return noBits;
    return this.flagHolds(bits, ownerId);
  }

  checkFlags(list: number[] | null | undefined, ownerId?: OwnerId, noList = true): boolean {
    if (list === undefined || list === null) return noList;
    return (Array.isArray(list) ? list : [list]).some((bits) => Boolean(bits) && this.flagHolds(bits, ownerId));
  }

  hasAccess(rule: AccessRule, ownerId?: OwnerId): boolean {
    let result = this.IsAuthenticated;
    const { role, roles, notRole, notRoles, feature, notFeature } = rule;
    const roleList = Array.isArray(this.Roles) ? this.Roles : [];
    if (result && given(role)) {
      if (Array.isArray(role)) throw new Error('Did you mean to make this roles?');
      result = this.hasRole(role as number);
    }
    if (result && given(roles)) {
      if (!Array.isArray(roles)) throw new Error('Did you mean to make this role?');
      result = roles.some((value) => roleList.includes(value));
    }
    if (result && given(notRole)) result = !this.hasRole(notRole as number);
    if (result && given(notRoles)) result = !(Array.isArray(notRoles) ? notRoles : [notRoles]).some((v) => roleList.includes(v as number));
    if (result && given(feature)) result = this.hasFeature(feature as number);
    if (result && given(notFeature)) result = !this.hasFeature(notFeature as number);
    const permission = given(rule.permission) ? rule.permission : rule.action;
    if (result && given(permission)) result = Boolean(this.hasPermission(permission as string));
    if (result) result = this.checkFlag(rule.checkFlag, ownerId);
    if (result) result = this.checkFlags(rule.checkFlags, ownerId);
    if (result) result = !this.checkFlag(rule.notCheckFlag, ownerId, false);
    if (result) result = !this.checkFlags(rule.notCheckFlags, ownerId, false);
    return result;
  }

  /** Loads the visitor from the service when a session is kept (`App.hasSession`). Never fails. */
  async load(body?: Record<string, unknown>): Promise<void> {
    const signOuts = this.signOuts;
    const stillWanted = () => signOuts === this.signOuts;
    try {
      if (!(await App.hasSession())) {
        await App.clearCookies();
        return;
      }
      const ctx = await currentRequestContext();
      const request: HttpRequest = {
        method: 'POST',
        url: `${ctx.appUrl}${Url.VISITOR}`,
        headers: layHeaders(appHeaders(ctx), { PRODV: undefined, cookie: undefined }),
        cookie: ctx.cookie,
        body: JSON.stringify(body ?? {}),
        timeoutMs: ctx.timeoutMs,
      };
      const { status, payload } = await exchange('VISITOR_LOAD', request, { stillWanted });
      if (!isSuccessStatus(status) || !isSuccessReply(payload)) {
        throw new Error(`The visitor load was refused (HTTP status ${status})`);
      }
      if (!stillWanted()) {
        log('Visitor load answered after sign-out; ignored');
        return;
      }
      this.update(payload);
      this.loaded = true;
    } catch (error) {
      logError(error, 'Visitor load failed');
    }
  }

  /** The realtime session id: the "_sid" cookie's value, "~" and the id of this run; empty without the cookie. */
  async getWsid(): Promise<string> {
    const list = await App.getCookies();
    for (const entry of list) {
      let text = entry;
      try {
        text = decodeURIComponent(entry);
      } catch {
        // not valid URL encoding: read it as it is
      }
      for (const piece of text.split(';')) {
        const trimmed = piece.replace(/^\s+/, '');
        if (trimmed.startsWith('_sid=')) return `${trimmed.slice('_sid='.length)}~${launchId}`;
      }
    }
    return '';
  }

  /** Starts the realtime session once per sign-in. */
  async initSession(): Promise<void> {
    if (!this.IsAuthenticated || this.sessionStarted) return;
    this.sessionStarted = true;
    const run = ++this.sessionRun;
    if (this.session.channel) this.session.close('init');
    const wsid = await this.getWsid();
    // ended (sign-out, start-up time-out) while the id was read
    if (run !== this.sessionRun || !this.IsAuthenticated) return;
    this.session.start(`${withoutScheme(appConfig.appUrl)}/mobile-app/${encodeURIComponent(wsid)}`);
  }

  /** Ends the realtime session; a later `initSession` starts it again. */
  terminateSession(): void {
    this.sessionRun += 1;
    this.session.close();
    this.sessionStarted = false;
  }

  toString(): string {
    if (this.FirstName && this.LastName) return `${this.DisplayName} (${this.Email})`;
    return String(this.Email);
  }
}

/** The one visitor of the run. */
export const visitor = new Visitor();
App.visitor = visitor;
