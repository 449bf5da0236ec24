/**
 * What every route table works on: the seeded data set, the tokens handed out, and the
 * lookups the resources share (the caller's token and member, a franchise, a standing).
 */
import crypto from 'crypto';

import type { FranchiseRecord } from '../core/api/records';

import { seedData, standingKey, type Member, type SampleData } from './data';
import { HttpError, isText } from './errors';
import type { SampleSettings } from './settings';
import type { RecordedRequest } from './types';

interface AccessToken {
  memberId: number | null;
  expiresAt: number;
}

interface RefreshToken {
  memberId: number;
  expiresAt: number;
}

function randomToken(): string {
  return crypto.randomBytes(24).toString('hex');
}

export interface SampleStateOptions {
  settings: SampleSettings;
  /** The default edition's franchise and the second brand's. */
  franchiseA: string;
  franchiseB: string;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
}

export class SampleState {
  readonly settings: SampleSettings;
  readonly franchiseA: string;
  readonly franchiseB: string;
  /** Where the server listens, for the picture and page links in the data; set once listening. */
  baseUrl = '';
  data!: SampleData;
  accessTtl: number;
  private readonly initialAccessTtl: number;
  private readonly refreshTtl: number;
  private accessTokens = new Map<string, AccessToken>();
  private refreshTokens = new Map<string, RefreshToken>();

  constructor(options: SampleStateOptions) {
    this.settings = options.settings;
    this.franchiseA = options.franchiseA;
    this.franchiseB = options.franchiseB;
    this.initialAccessTtl = options.accessTokenTtlMs;
    this.accessTtl = options.accessTokenTtlMs;
    this.refreshTtl = options.refreshTokenTtlMs;
  }

  /** Fresh data, no tokens, the starting token lifetime. */
  seed(): void {
    this.data = seedData(this.franchiseA, this.franchiseB, this.baseUrl);
    this.accessTtl = this.initialAccessTtl;
    this.accessTokens = new Map();
    this.refreshTokens = new Map();
  }

  // ---- tokens ------------------------------------------------------------------------

  issueTokens(memberId: number | null): Record<string, unknown> {
    const access = randomToken();
    this.accessTokens.set(access, { memberId, expiresAt: Date.now() + this.accessTtl });
    const answer: Record<string, unknown> = {
      token_type: 'Bearer',
      access_token: access,
      expires_in: Math.round(this.accessTtl / 1000),
    };
    if (memberId !== null) {
      const refresh = randomToken();
      this.refreshTokens.set(refresh, { memberId, expiresAt: Date.now() + this.refreshTtl });
      answer.refresh_token = refresh;
    }
    return answer;
  }

  /** Hands a refresh token in for the member it was issued to: each one works once. */
  redeemRefreshToken(token: unknown): number {
    const held = isText(token) ? this.refreshTokens.get(token) : undefined;
    if (!held || held.expiresAt <= Date.now()) {
      throw new HttpError(401, { error: 'invalid_grant' });
    }
    this.refreshTokens.delete(token as string);
    return held.memberId;
  }

  expireAccessTokens(): void {
    for (const token of this.accessTokens.values()) token.expiresAt = 0;
  }

  /** Every token of a member who is gone stops working. */
  dropTokensOf(memberId: number): void {
    for (const [token, held] of this.accessTokens)
      if (held.memberId === memberId) this.accessTokens.delete(token);
    for (const [token, held] of this.refreshTokens)
      if (held.memberId === memberId) this.refreshTokens.delete(token);
  }

  /** The request's valid access token, a client's or a member's. */
  bearer(req: RecordedRequest): AccessToken {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    const token = match ? this.accessTokens.get(match[1]!) : undefined;
    if (!token || token.expiresAt <= Date.now()) {
      throw new HttpError(401, { error: 'invalid_token' });
    }
    return token;
  }

  /** The member whose token the request carries; a client's token is refused. */
  memberOf(req: RecordedRequest): Member {
    const token = this.bearer(req);
    const member = this.data.members.find((one) => one.id === token.memberId);
    if (token.memberId === null) throw new HttpError(403, { error: 'access_denied' });
    if (!member) throw new HttpError(401, { error: 'invalid_token' });
    return member;
  }

  // ---- records -----------------------------------------------------------------------

  /** A person with a new id and nothing filled in yet: no password, no franchise. */
  newMember(email: string): Member {
    return {
      id: this.data.nextId++,
      email,
      password: null,
      firstname: '',
      lastname: '',
      gender: 'O',
      phone: '',
      birth_date: '',
      optin_phone: false,
      optin_email: false,
      franchises: [],
      device_token: null,
      device_type: null,
      cards: [],
    };
  }

  franchise(id: unknown): FranchiseRecord | undefined {
    return this.data.franchises.find((one) => String(one.id) === String(id));
  }

  /** The member's standing in a franchise, with the franchise's news. */
  customer(member: Member, franchiseId: string) {
    const standing = this.data.standings[standingKey(member.id, franchiseId)] ?? {
      balance: 0,
      cash_back: 0,
      total_sponsorship: 0,
      call_to_action: '',
    };
    return { ...standing, news: this.data.news[franchiseId] ?? [] };
  }
}

/** A member as the backend shows it: no password, no franchise list. */
export function publicUser(member: Member) {
  const { password: _password, franchises: _franchises, ...record } = member;
  return record;
}

/** The franchise a request is about: the brand header, else the given id. */
export function franchiseContext(req: RecordedRequest, given?: unknown): string | undefined {
  const header = req.headers['franchise-id'];
  if (isText(header)) return header;
  return isText(given) ? given : undefined;
}

/** One page of a list, with the paging block the app reads. */
export function page<T>(list: T[], pageText: unknown, size: number) {
  const pageCount = Math.max(1, Math.ceil(list.length / size));
  const number = Math.min(Math.max(1, Number(pageText) || 1), pageCount);
  return {
    data: list.slice((number - 1) * size, number * size),
    paging: {
      page: number,
      pageCount,
      count: list.length,
      prevPage: number > 1,
      nextPage: number < pageCount ? number + 1 : undefined,
    },
  };
}
