// What a route handler gets and gives back.

import type { Fields } from './body';
import type { Player, Session, StubState } from './state';

export interface Ctx {
  state: StubState;
  fields: Fields;
  /** Where this server answers, for the addresses it hands out (images, downloads, pages). */
  base: string;
  /** Set on the paths that need a session. */
  player: Player;
  session: Session;
  access: string;
}

export interface Reply {
  status?: number;
  json: unknown;
}

/**
 * `session`: a signed-in bearer token; `takeover`: also one issued while another device held
 * the account (only the take-over path accepts it); `none`: no token needed.
 */
export type Auth = 'none' | 'session' | 'takeover';

export interface Route {
  method: 'GET' | 'POST';
  auth: Auth;
  handle(ctx: Ctx): Reply;
}

export const ok = (json: unknown): Reply => ({ json });

/** The account state fields most signed-in answers carry. */
export function userStatus(p: Player): { userstatus: number; userstatusmsg: string } {
  return p.blocked
    ? { userstatus: 0, userstatusmsg: 'Your Account Is Blocked By Admin, Please Contact Support' }
    : { userstatus: 1, userstatusmsg: 'Active' };
}

/** A whole number written plainly, as the app's amount fields send it. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]{1,9}$/.test(text)) return undefined;
  return Number(text);
}

/** A page number; anything unreadable asks for the first page, as the real service does. */
export function pageNumber(text: string | undefined): number {
  return text !== undefined && /^[1-9][0-9]{0,5}$/.test(text) ? Number(text) : 1;
}

export const post = (auth: Auth, handle: Route['handle']): Route => ({
  method: 'POST',
  auth,
  handle,
});
export const get = (auth: Auth, handle: Route['handle']): Route => ({
  method: 'GET',
  auth,
  handle,
});
