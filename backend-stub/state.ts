// The stand-in backend's memory: the seeded world, the open sessions and the test switches.

import { timingSafeEqual } from 'node:crypto';

import { hashPassword, randomText } from './secrets';
import { createWorld } from './seed';

export interface Bank {
  account_holder: string | null;
  account_no: string | null;
  ifsccode: string | null;
  bankname: string | null;
  upi_number: string | null;
  phonepe: string | null;
  googlepay: string | null;
  paytm: string | null;
}

export interface Bid {
  marketname: string;
  gametype: string;
  betDigit: string;
  side: 'open' | 'close';
  point: number;
  balanceAfter: number;
  gameStatus: 'Pending' | 'Win' | 'Loss';
  at: Date;
}

export interface Transaction {
  amount: number;
  type: 'Credited' | 'Debited';
  comment: string;
  gamename: string;
  gamestatus: string;
  gametype: string;
  balanceAfter: number;
  pana: string;
  at: Date;
}

export interface FundRow {
  id: number;
  type: 'add' | 'withdrawal';
  /** 0 pending, 1 done, 2 refused */
  status: 0 | 1 | 2;
  amount: number;
  messages: string;
  at: Date;
  updatedAt: Date;
}

export interface Player {
  id: number;
  fullname: string;
  mobile: string;
  email: string | null;
  username: string;
  /** sha-256 of salt and password; null for an account that has no password yet. */
  passwordHash: string | null;
  salt: string;
  balance: number;
  notifications: 0 | 1;
  bank: Bank;
  blocked: boolean;
  /** Signed in on another device: the next sign-in must take the session over. */
  otherDevice: boolean;
  deviceId: string | null;
  fcmToken: string | null;
  passwordChanged: boolean;
  createdAt: Date;
  updatedAt: Date;
  /** Newest last. */
  bids: Bid[];
  transactions: Transaction[];
  funds: FundRow[];
  seenNotifications: Set<number>;
}

export interface Market {
  id: number;
  marketname: string;
  OpenTime: string;
  CloseTime: string;
  orderID: number;
  Status: number;
  openflag: boolean;
  closeflag: boolean;
  Currentday: string;
  openPanna?: string;
  closePanna?: string;
}

export interface Notice {
  id: number;
  notificationName: string;
  at: Date;
}

export interface World {
  players: Player[];
  markets: Market[];
  notices: Notice[];
  nextFundId: number;
  nextPlayerId: number;
}

export interface Session {
  userId: number;
  tokenId: string;
  /** Issued while another device held the account; only LoginOKAPI takes it until confirmed. */
  pending: boolean;
  deviceId: string;
}

export type Malformed = 'html' | 'wrong-kind';

export interface Control {
  versionMismatch: boolean;
  sessionExpired: boolean;
  malformed: Malformed | null;
  /** Paths (as after /public/api/v1/) that `malformed` applies to; null: every path. */
  malformedPaths: string[] | null;
  delayMs: number;
  /** Top-level keys left out of the answers of these paths (as after /public/api/v1/). */
  withoutKeys: Record<string, string[]> | null;
  withdrawOpen: boolean;
  /** Whether deposits through a UPI app are switched on (`Paymant_on`). */
  paymentOn: boolean;
}

/** What the control path and the command line may change; `reset` is applied first. */
export interface ControlPatch extends Partial<Control> {
  reset?: boolean;
  /** Blocks (or unblocks) the main player. */
  blocked?: boolean;
  /** Marks the main player as signed in on another device. */
  otherDevice?: boolean;
}

export const MAIN_MOBILE = '9876543210';
export const CURRENT_APP_VERSION = '1.0.0';
/** The part of a sign-in token that is not the bearer token. */
export const TOKEN_TAIL = 131;
/** The part of a payment access token that the deposit screen drops before reporting. */
export const PAYMENT_TOKEN_TAIL = 110;

const defaultControl = (): Control => ({
  versionMismatch: false,
  sessionExpired: false,
  malformed: null,
  malformedPaths: null,
  delayMs: 0,
  withoutKeys: null,
  withdrawOpen: true,
  paymentOn: true,
});

export class StubState {
  control: Control = defaultControl();
  world: World;
  readonly sessions = new Map<string, Session>();
  /** Payment access tokens as the app reports them back, each good for one report. */
  readonly paymentTokens = new Map<string, number>();

  constructor(private readonly clock: () => Date = () => new Date()) {
    this.world = createWorld(clock());
  }

  now(): Date {
    return this.clock();
  }

  reset(): void {
    this.control = defaultControl();
    this.world = createWorld(this.clock());
    this.sessions.clear();
    this.paymentTokens.clear();
  }

  apply(patch: ControlPatch): void {
    if (patch.reset) this.reset();
    const c = this.control;
    if (patch.versionMismatch !== undefined) c.versionMismatch = patch.versionMismatch;
    if (patch.sessionExpired !== undefined) c.sessionExpired = patch.sessionExpired;
    if (patch.malformed !== undefined) c.malformed = patch.malformed;
    if (patch.malformedPaths !== undefined) c.malformedPaths = patch.malformedPaths;
    if (patch.delayMs !== undefined) c.delayMs = patch.delayMs;
    if (patch.withoutKeys !== undefined) c.withoutKeys = patch.withoutKeys;
    if (patch.withdrawOpen !== undefined) c.withdrawOpen = patch.withdrawOpen;
    if (patch.paymentOn !== undefined) c.paymentOn = patch.paymentOn;
    const main = this.playerByMobile(MAIN_MOBILE);
    if (main && patch.blocked !== undefined) main.blocked = patch.blocked;
    if (main && patch.otherDevice !== undefined) main.otherDevice = patch.otherDevice;
  }

  playerByMobile(mobile: string): Player | undefined {
    return this.world.players.find((p) => p.mobile === mobile);
  }

  playerById(id: number): Player | undefined {
    return this.world.players.find((p) => p.id === id);
  }

  market(id: string): Market | undefined {
    return /^[0-9]+$/.test(id) ? this.world.markets.find((m) => m.id === Number(id)) : undefined;
  }

  checkPassword(player: Player, password: string): boolean {
    if (player.passwordHash === null) return false;
    const a = Buffer.from(hashPassword(player.salt, password), 'hex');
    const b = Buffer.from(player.passwordHash, 'hex');
    return a.length === b.length && timingSafeEqual(a, b);
  }

  setPassword(player: Player, password: string): void {
    player.salt = randomText(16);
    player.passwordHash = hashPassword(player.salt, password);
    player.updatedAt = this.now();
  }

  /**
   * Opens a session and returns the token as the sign-in answers carry it: the bearer token
   * followed by a tail of `TOKEN_TAIL` characters that the app cuts off before keeping it.
   */
  openSession(
    player: Player,
    deviceId: string,
    pending: boolean,
  ): { token: string; tokenId: string } {
    const access = `${player.id}|${randomText(48)}`;
    const tokenId = randomText(24);
    this.sessions.set(access, { userId: player.id, tokenId, pending, deviceId });
    return { token: access + randomText(TOKEN_TAIL), tokenId };
  }

  /** Ends every session of a player, optionally keeping one. */
  endSessions(userId: number, keep?: string): void {
    for (const [access, s] of this.sessions) {
      if (s.userId === userId && access !== keep) this.sessions.delete(access);
    }
  }

  /** A payment access token: the key the app reports back, then a tail it cuts off. */
  issuePaymentToken(player: Player): string {
    const key = randomText(40);
    this.paymentTokens.set(key, player.id);
    return key + randomText(PAYMENT_TOKEN_TAIL);
  }

  nextFundId(): number {
    return this.world.nextFundId++;
  }

  /** A summary for tests and the state path; carries no tokens or passwords. */
  snapshot() {
    return {
      control: { ...this.control },
      sessions: this.sessions.size,
      players: this.world.players.map((p) => ({
        id: p.id,
        mobile: p.mobile,
        fullname: p.fullname,
        hasPassword: p.passwordHash !== null,
        balance: p.balance,
        blocked: p.blocked,
        otherDevice: p.otherDevice,
        notifications: p.notifications,
        bank: { ...p.bank },
        bids: p.bids.map((b) => ({
          marketname: b.marketname,
          gametype: b.gametype,
          bet_digit: b.betDigit,
          side: b.side,
          point: b.point,
          bid_bal: b.balanceAfter,
          game_status: b.gameStatus,
        })),
        funds: p.funds.map((f) => ({ type: f.type, status: f.status, amount: f.amount })),
      })),
    };
  }
}
