/*
 * Drives the stub's wallet, bank, history, market and information paths over real HTTP and checks
 * the answers against the seeded world. One server runs for the whole file, and its state is reset
 * before each test, which also ends every session, so a test that needs a token signs in afresh.
 * The main player then starts from a balance of 5000 again. Switches are flipped directly on the
 * server's state rather than through the control path. Many expected numbers come from the seed,
 * so a change there has to be carried over here.
 */
import { ymd } from './format';
import { isPanna } from './pannas';
import { PLAYERS } from './seed';
import { PAYMENT_TOKEN_TAIL } from './state';
import { call, signIn, stubPerFile } from './testing';

/**
 * A getter, not the stub itself: the server starts in beforeAll, so stub() has a value only inside
 * a running test, not while the describe blocks are being collected.
 */
const stub = stubPerFile();

const balanceOf = async (token: string): Promise<number> =>
  (await call(stub(), 'Wallet-Balance', { token, form: { fcm_token: 'f' } })).json.balance;
/**
 * The amount stays text, so malformed input such as '5e2' reaches the server exactly as written.
 */
const withdraw = (token: string, amount: string) =>
  call(stub(), 'requestOfWithdraw', { token, form: { amount, fcm_token: 'f' } });
/**
 * An empty start or end means no bound on that side. The type is 'add' for deposits or
 * 'withdrawal'.
 */
const history = async (token: string, type: string, start = '', end = '') =>
  (
    await call(stub(), 'userBalanceHistory', {
      token,
      form: { type, start_date: start, end_date: end },
    })
  ).json;

describe('withdrawal', () => {
  it('takes the amount, answers 2 and lists the pending request', async () => {
    const token = await signIn(stub());
    const a = await withdraw(token, '1200');
    // 5000 less 1200 leaves 3800: the amount leaves the balance when the request is made, while
    // its row is still pending.
    expect(a.json).toEqual({
      status: 2,
      message: expect.any(String),
      balance: 3800,
      userstatus: 1,
      userstatusmsg: 'Active',
    });
    expect(await balanceOf(token)).toBe(3800);
    const rows = (await history(token, 'withdrawal')).data;
    // The newest request comes first, and its amount is answered as text.
    expect(rows[0]).toMatchObject({
      amount: '1200',
      status: 0,
      type: 'withdrawal',
      deleted_at: null,
    });
  });

  // 499 is one below the minimum of 500 and 5001 one above the balance. '5e2' would be 500 to
  // Number(), so this row proves that only plain digits are taken.
  it.each([
    ['below the minimum', '499', 0],
    ['above the balance', '5001', 3],
    ['not a number', '5e2', 0],
  ])('refuses an amount %s', async (_, amount, status) => {
    const token = await signIn(stub());
    expect((await withdraw(token, amount)).json).toMatchObject({ status, userstatus: 1 });
    expect(await balanceOf(token)).toBe(5000);
  });

  it('answers 7 for a player without bank details', async () => {
    // This seeded account has no password, so signIn cannot be used; create-user sets one and
    // answers with a token.
    const created = await call(stub(), 'create-user', {
      form: { mobile: PLAYERS.noPassword.mobile, passw: 'pw', fcm_token: 'f' },
    });
    // The same cut signIn makes with TOKEN_TAIL: without its last 131 characters the text is the
    // bearer token the server knows.
    const token = created.json.token.slice(0, -131);
    expect((await withdraw(token, '500')).json.status).toBe(7);
  });

  it('follows the withdrawal window', async () => {
    const token = await signIn(stub());
    const window = async () => (await call(stub(), 'current-time', { token, body: '' })).json;
    expect(await window()).toMatchObject({
      status: 1,
      data: [{ Flag: true, Currenttime: expect.any(String) }],
    });
    // The switch needs no undoing, as the reset before the next test opens withdrawals again.
    stub().state.apply({ withdrawOpen: false });
    expect((await window()).data[0].Flag).toBe(false);
    // 600 lies between the minimum and the balance, so only the closed window can refuse it.
    expect((await withdraw(token, '600')).json.status).toBe(5);
  });
});

describe('deposit through a UPI app', () => {
  const report = (token: string, paymentToken: string, status: string, amount = '550') =>
    call(stub(), 'TransectionUPI', {
      token,
      form: {
        Amount: amount,
        fcm_token: 'f',
        status,
        payment_access_token: paymentToken,
        device_id: 'd',
      },
    });
  // Returns the full token, tail included; each test does the shortening itself.
  const paymentToken = async (token: string): Promise<string> => {
    const a = await call(stub(), 'get-payment-accesstoken', { method: 'GET', token });
    expect(a.json).toMatchObject({ status: true, data: { user_id: PLAYERS.main.id } });
    return a.json.data.token;
  };

  it('credits a paid deposit reported with the shortened payment token, once', async () => {
    const token = await signIn(stub());
    const full = await paymentToken(token);
    // The full token is a 40-character key plus a tail of 110, and the server stores only the key.
    const kept = full.slice(0, -PAYMENT_TOKEN_TAIL);
    // The full token matches no stored key and is refused, without using up the payment: the
    // shortened one still works next.
    expect((await report(token, full, '1')).json.status).toBe(0);
    expect((await report(token, kept, '1')).json).toEqual({
      status: 1,
      message: expect.any(String),
    });
    expect(await balanceOf(token)).toBe(5550);
    // A key is good for one report, so the repeat is refused and the balance stays at 5000 + 550 =
    // 5550.
    expect((await report(token, kept, '1')).json.status).toBe(0);
    expect(await balanceOf(token)).toBe(5550);
    expect((await history(token, 'add')).data[0]).toMatchObject({ amount: '550', status: 1 });
  });

  // Both texts must count as a failed payment. Nothing is credited, yet the attempt is still
  // listed, with status 2 for refused.
  it.each(['0', '0false'])('books a payment reported as %s as failed', async (status) => {
    const token = await signIn(stub());
    const kept = (await paymentToken(token)).slice(0, -PAYMENT_TOKEN_TAIL);
    expect((await report(token, kept, status)).json.status).toBe(0);
    expect(await balanceOf(token)).toBe(5000);
    expect((await history(token, 'add')).data[0]).toMatchObject({ amount: '550', status: 2 });
  });

  it('gives the merchant details, with deposits through an app switchable', async () => {
    const token = await signIn(stub());
    const merchant = async () =>
      (await call(stub(), 'SelectMarchantID', { method: 'GET', token })).json;
    const [row] = await merchant();
    expect(row).toEqual({
      MarchantID: expect.any(String),
      Paymant_on: '1',
      upi_image: expect.any(String),
      upi_id: expect.any(String),
    });
    // Fetched as given and without a token, so the answer must carry a full URL that is open to
    // anyone.
    const image = await fetch(row.upi_image);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    stub().state.apply({ paymentOn: false });
    expect((await merchant())[0].Paymant_on).toBe('0');
  });
});

describe('bank details', () => {
  // A valid form under the request keys, which differ from the answer keys: account_name comes
  // back as account_holder, ifsc as ifsccode, bank_name as bankname and phonepe as phone_pe.
  const form = {
    phonepe: '',
    account_name: 'Ravi K',
    ifsc: 'sbin0001234',
    google_pay: '',
    paytm: '9876543210',
    account_no: '123456789012',
    bank_name: 'State Bank of India',
    upi_number: '',
    fcm_token: 'f',
  };

  it('stores the details and answers them under the answer keys', async () => {
    const token = await signIn(stub());
    const a = await call(stub(), 'BankDetailUpdate', { token, form });
    // The lower-case ifsc comes back in capitals, and fields sent empty come back as null.
    expect(a.json).toMatchObject({
      status: 1,
      userstatus: 1,
      account_holder: 'Ravi K',
      account_no: '123456789012',
      ifsccode: 'SBIN0001234',
      bankname: 'State Bank of India',
      paytm: '9876543210',
      phone_pe: null,
      upi_number: null,
    });
  });

  // Each row spoils one field of the valid form, so the refusal can only come from that field. The
  // bank name is a single space, which must count as empty.
  it.each([
    ['account_name', ''],
    ['account_no', '12ab'],
    ['ifsc', 'SBIN1234'],
    ['bank_name', ' '],
  ])('refuses an invalid %s', async (key, value) => {
    const token = await signIn(stub());
    const a = await call(stub(), 'BankDetailUpdate', { token, form: { ...form, [key]: value } });
    // The seeded account number in the answer shows that the refused form overwrote nothing.
    expect(a.json).toMatchObject({ status: 0, userstatus: 1, account_no: '50100234567891' });
  });
});

describe('histories', () => {
  it('pages the bids by 30 and the transactions by 20', async () => {
    const token = await signIn(stub());
    const bids = async (page: string) =>
      (await call(stub(), 'user-bid-history', { token, form: { page } })).json;
    const [p1, p2, p3] = [await bids('1'), await bids('2'), await bids('3')];
    // The 42 seeded bids split into 30 and 12, and a page past the end is an empty list, not an
    // error.
    expect([p1.data.length, p2.data.length, p3.data.length]).toEqual([30, 12, 0]);
    expect(p1.pagination).toMatchObject({
      total: 42,
      per_page: 30,
      current_page: 1,
      last_page: 2,
      prev_page_url: null,
    });
    expect(p2.pagination.next_page_url).toBeNull();

    const trans = async (page: string) =>
      (await call(stub(), 'userTransHistoryList', { token, form: { page } })).json;
    const t1 = await trans('1');
    expect(t1.data).toHaveLength(20);
    expect(t1.pagination).toMatchObject({ current_page: 1, items_per_page: 20 });
    // The count is taken from the answer. Rows on that last page and none on the one after it
    // prove it exact.
    const pages = t1.pagination.total_pages as number;
    expect((await trans(String(pages))).data.length).toBeGreaterThan(0);
    expect((await trans(String(pages + 1))).data).toEqual([]);
  });

  it('has a seeded history whose balances chain to the balance', () => {
    const p = stub().state.playerByMobile(PLAYERS.main.mobile)!;
    // Replays the list from zero, oldest first. Each stored balance must equal the running sum, so
    // a seed entry cannot be changed without adjusting those after it.
    let balance = 0;
    for (const t of p.transactions) {
      balance += t.type === 'Credited' ? t.amount : -t.amount;
      expect(t.balanceAfter).toBe(balance);
      expect(balance).toBeGreaterThanOrEqual(0);
    }
    expect(balance).toBe(p.balance);
  });

  it('filters deposits and withdrawals by day, either bound optional', async () => {
    const token = await signIn(stub());
    const all = (await history(token, 'add')).data;
    expect(all.length).toBeGreaterThan(2);
    // The stub runs on the system clock here, so both sides mean the same day.
    const today = ymd(new Date());
    const recent = (await history(token, 'add', today)).data;
    expect(recent.length).toBeGreaterThan(0);
    expect(recent.every((r: { created_at: string }) => r.created_at.slice(0, 10) === today)).toBe(
      true,
    );
    // With only an end bound, set before any seeded deposit, nothing may be left.
    const older = (await history(token, 'add', '', '2000-01-01')).data;
    expect(older).toEqual([]);
  });

  it.each([
    ['type', 'deposit'],
    ['start_date', '05-03-2024'],
  ])('answers status false for an invalid %s', async (key, value) => {
    const token = await signIn(stub());
    // The spoiled key comes last so that it overrides the valid value of the same name.
    const form = { type: 'add', start_date: '', end_date: '', [key]: value };
    const a = await call(stub(), 'userBalanceHistory', { token, form });
    // The status is the boolean false here, not the number 0 that other refusals answer; toEqual
    // tells them apart.
    expect(a.json).toEqual({ status: false, message: expect.any(String) });
  });
});

describe('markets and information', () => {
  it('lists a dozen markets in open, close-only and finished states', async () => {
    const token = await signIn(stub());
    const markets = (await call(stub(), 'market-list', { token })).json;
    expect(markets).toHaveLength(12);
    // Joining the two flags gives texts a Set can compare. The pair true/false must not occur: a
    // market open for its first half is open for its second too.
    const states = new Set(
      markets.map((m: { openflag: boolean; closeflag: boolean }) => `${m.openflag}/${m.closeflag}`),
    );
    expect(states).toEqual(new Set(['true/true', 'false/true', 'false/false']));
    for (const m of markets) {
      // Twelve-hour time without a leading zero: '9:05 AM' passes, '09:05 AM' does not.
      expect(m.OpenTime).toMatch(/^(1[0-2]|[1-9]):[0-5][0-9] (AM|PM)$/);
      expect(m.result).toHaveLength(8);
      // The sort key is internal to the stub and must not reach the answer.
      expect('orderID' in m).toBe(false);
    }
    const finished = markets.find(
      (m: { closeflag: boolean; Currentday: string }) => !m.closeflag && m.Currentday === 'Running',
    );
    // The first three and last three of the eight result characters must each be a valid panna;
    // the two between them are not checked here.
    expect(isPanna(finished.result.slice(0, 3)) && isPanna(finished.result.slice(5))).toBe(true);
  });

  it('gives results by day: today, a past day the same each time, no future day', async () => {
    const token = await signIn(stub());
    const day = async (date: string) =>
      (await call(stub(), 'game-list-date', { token, form: { date } })).json;
    const past = await day('2024-03-05');
    expect(past.length).toBeGreaterThan(0);
    expect(past.every((m: { result: string }) => /^[0-9]{8}$/.test(m.result))).toBe(true);
    // A second request must give the same results, so they cannot be drawn at random on each call.
    expect(await day('2024-03-05')).toEqual(past);
    expect(await day(ymd(new Date()))).toHaveLength(12);
    expect(await day('2999-01-01')).toEqual([]);
    // A day written in the wrong order gives an empty list here, where userBalanceHistory answers
    // status false.
    expect(await day('05-03-2024')).toEqual([]);
  });

  it('pages the guessing board by 10, in the market list order', async () => {
    const token = await signIn(stub());
    const page = async (n: string) =>
      (await call(stub(), 'market-guessing', { token, form: { page: n } })).json;
    const [p1, p2] = [await page('1'), await page('2')];
    // The same 12 markets as in market-list, split into 10 and 2.
    expect([p1.data.length, p2.data.length]).toEqual([10, 2]);
    expect(p1.data.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const key of ['open_ank', 'close_ank', 'open_panna', 'close_panna', 'jodi']) {
      expect(p1.data[0][key].length).toBeGreaterThanOrEqual(4);
      expect(p1.data[0][key].every((t: unknown) => typeof t === 'string')).toBe(true);
    }
    expect((await page('3')).data).toEqual([]);
  });

  it('answers the rates, notice row and contact details the home screen reads', async () => {
    const token = await signIn(stub());
    const rates = (await call(stub(), 'game-bhav-list', { token })).json;
    expect(rates).toHaveLength(9);
    // The rates must be real integers, while the amounts in the notice row below are texts.
    expect(rates.every((r: { rate2: unknown }) => Number.isInteger(r.rate2))).toBe(true);
    const [notice] = (await call(stub(), 'Marq-api', { token })).json;
    expect(notice).toMatchObject({
      minimum_deposit_amount: '100',
      minimum_withdraw_amount: '500',
      start_time: '10:00 AM',
      end_time: '11:00 PM',
    });
    expect((await fetch(notice.image_path)).status).toBe(200);
    // Called without a token, so this path must stay open to visitors who have not signed in.
    const [contact] = (await call(stub(), 'Contact-info', { method: 'GET' })).json;
    expect(contact.WhatsApp).toMatch(/^[0-9]{10}$/);
  });
});
