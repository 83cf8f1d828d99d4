// Accounts and devices known to the stand-in site; they live until the session is reset.
import type { StandInState } from '../app';

export interface Account {
  id: number;
  email: string;
  password: string;
  role: string;
  profile: Record<string, unknown>;
  /**
   * Zero means the account has no picture; see picture.
   */
  photoVersion: number;
}

export interface Device {
  registration: Record<string, unknown>;
  subscriptions: unknown[] | null;
}

/** The test account of the stand-in. */
export const testAccount = { email: 'fan@zolvin.test', password: 'zolvin123' } as const;

/**
 * Everything is held in memory. Accounts are only ever added here, which keeps their ids unique
 * and lets a token refer to its account by id.
 */
export class SiteState {
  readonly accounts: Account[] = [
    {
      id: 77,
      email: testAccount.email,
      password: testAccount.password,
      role: 'user',
      photoVersion: 0,
      profile: {
        firstName: 'Иван',
        surName: 'Сергеевич',
        lastName: 'Болельщиков',
        city: 'Санкт-Петербург',
        phone: '+7 (921) 555-12-34',
        birthdate: '1994-05-17T00:00:00.000',
        gender: 1,
      },
    },
  ];
  private readonly tokens = new Map<string, number>();
  readonly devices = new Map<string, Device>();
  private issued = 0;

  constructor(readonly startedAt: number) {}

  issueToken(account: Account): string {
    // The counter makes every token differ: the test account gets zolvin-77-1, then zolvin-77-2.
    // Earlier tokens keep working, as nothing here removes them.
    const token = `zolvin-${account.id}-${++this.issued}`;
    this.tokens.set(token, account.id);
    return token;
  }

  byToken(token: string | undefined): Account | undefined {
    // A missing or unknown token leaves the id undefined, which equals no account's id, so the
    // result is undefined.
    const id = token ? this.tokens.get(token) : undefined;
    return this.accounts.find((a) => a.id === id);
  }

  byEmail(email: string): Account | undefined {
    // Only the argument is trimmed, because register stores addresses already trimmed.
    return this.accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase());
  }

  register(email: string, password: string, profile: Record<string, unknown>): Account {
    // With the one built-in account the first new id is 101, then 102. The address is not compared
    // with existing ones, and byEmail returns the first match, so a caller must look for a
    // duplicate beforehand.
    const account: Account = { id: 100 + this.accounts.length, email: email.trim(), password, role: 'user', profile, photoVersion: 0 };
    this.accounts.push(account);
    return account;
  }
}

/**
 * Weak keys let a session's accounts be freed together with its state object.
 */
const sites = new WeakMap<StandInState, SiteState>();

/** One site state per session; a reset of the session (a new start time) starts a fresh one. */
export function siteState(state: StandInState): SiteState {
  let site = sites.get(state);
  // The state object can outlive a reset, so the start time is compared as well. Call siteState
  // for each request: a SiteState kept across a reset holds the old accounts and tokens.
  if (!site || site.startedAt !== state.startedAt) sites.set(state, (site = new SiteState(state.startedAt)));
  return site;
}

/**
 * Profile values come unchecked from request bodies, so anything but a string is answered as null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

export function picture(account: Account): string | null {
  // The version in the query gives a changed photo a new address, so a cached older one is not
  // shown for it.
  return account.photoVersion > 0 ? `/images/avatars/${account.id}.svg?v=${account.photoVersion}` : null;
}

/** The site's own short name, "Иван Б.": the first name and the family name's initial; never sent by the app. */
function shortName(account: Account): string | null {
  const first = text(account.profile.firstName)?.trim() ?? '';
  const initial = text(account.profile.lastName)?.trim().charAt(0) ?? '';
  // A missing part leaves no stray space or dot: a first name alone gives "Иван", and neither
  // gives null.
  return [first, initial && `${initial}.`].filter(Boolean).join(' ') || null;
}

/**
 * Both names fall back to the email here, while profileJson leaves an empty name as null.
 */
export function userJson(account: Account): Record<string, unknown> {
  const first = text(account.profile.firstName) ?? '';
  const last = text(account.profile.lastName) ?? '';
  return {
    id: account.id,
    name: shortName(account) ?? account.email,
    fullName: `${first} ${last}`.trim() || account.email,
    picture: picture(account),
    basketId: null,
    role: account.role,
  };
}

export function profileJson(account: Account): Record<string, unknown> {
  const p = account.profile;
  return {
    id: account.id,
    name: shortName(account),
    firstName: text(p.firstName),
    surName: text(p.surName),
    lastName: text(p.lastName),
    city: text(p.city),
    email: account.email,
    phone: text(p.phone),
    picture: picture(account),
    birthdate: text(p.birthdate),
    password: null,
    gender: typeof p.gender === 'number' ? p.gender : null,
  };
}

const editable = ['firstName', 'surName', 'lastName', 'city', 'phone', 'birthdate', 'gender'] as const;

export function editableFields(body: Record<string, unknown>): Record<string, unknown> {
  // A key absent from the body stays absent, so it can be told from one sent as null. Email, role
  // and password are not in the list and are dropped.
  return Object.fromEntries(editable.filter((key) => key in body).map((key) => [key, body[key]]));
}
