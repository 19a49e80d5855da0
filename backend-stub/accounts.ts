// The seeded accounts as a person at the keyboard needs them: number, password, what signing in
// with each one shows. Printed when the stand-in backend starts; the README keeps the same list.

import { PLAYERS, createWorld } from './seed';

interface Account {
  mobile: string;
  password: string | null;
  shows: string;
}

export function seededAccounts(now: Date = new Date()): Account[] {
  const balance = (mobile: string) =>
    createWorld(now).players.find((p) => p.mobile === mobile)?.balance ?? 0;
  const { main, noPassword, otherDevice, blocked, unknownMobile } = PLAYERS;
  return [
    {
      ...main,
      shows: `home, balance ${balance(main.mobile)}, bet and wallet histories, bank details`,
    },
    { ...noPassword, password: null, shows: 'no password yet: SET NEW PASSWORD, then home' },
    { ...otherDevice, shows: 'signed in elsewhere: "Reminder" to sign it out; OK goes home' },
    { ...blocked, shows: 'blocked: "Your Account Is Blocked By Admin, Please Contact Support"' },
    {
      mobile: unknownMobile,
      password: null,
      shows: 'not registered: "Attention!" offers to register',
    },
  ];
}

/** The accounts as lines for a terminal. */
export function accountLines(now?: Date): string[] {
  return [
    'Seeded accounts (Login on the market list; every restart brings them back as seeded):',
    ...seededAccounts(now).map(
      (a) => `  ${a.mobile}  ${(a.password ?? '(none)').padEnd(11)}  ${a.shows}`,
    ),
  ];
}
