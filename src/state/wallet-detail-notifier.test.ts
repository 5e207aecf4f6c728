/*
 * Drives the wallet holder through a fake service, so that each test decides when and how a
 * request ends. A fetch is started, its request answered and only then awaited, after which
 * status, balance, code and orders are compared. The driver id comes from in-memory preferences,
 * installed anew before each test.
 */
import { Wallet } from '../backoffice/records';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { FakeService, type SentRequest } from './test-fake-service';
import { Status, WalletDetailNotifier } from './wallet-detail-notifier';

function subject() {
  const fake = new FakeService((json) => Wallet.fromJson(json));
  const holder = new WalletDetailNotifier(() => ({ getWallet: fake.send }));
  return { fake, holder };
}

async function fetchWith(
  { fake, holder }: ReturnType<typeof subject>,
  answer: (request: SentRequest) => void,
) {
  // Nothing is awaited ahead of the service call, so the fake has the request as soon as this
  // returns. Awaiting `done` before answering would never end.
  const done = holder.getWalletOrders();
  answer(fake.last);
  await done;
}

const wallet = { totalWallet: '1250.50', data: [{ id: '1' }, { id: '2' }], code: 200, message: '' };

beforeEach(() => installPreferences(new MemoryPreferences({ id: '7' })));

it('loads until the first reply, then keeps showing its result while the next one waits', async () => {
  const s = subject();
  expect(s.holder).toMatchObject({ status: Status.loading, totalWallet: '', code: 0, orders: [] });
  await fetchWith(s, (request) => {
    expect(s.holder.status).toBe(Status.loading);
    request.reply(wallet);
  });
  expect(s.holder).toMatchObject({ status: Status.success, totalWallet: '1250.50', code: 200 });
  await fetchWith(s, (request) => {
    // A fetch after a success announces no loading, so the first balance still shows while this
    // request waits.
    expect(s.holder).toMatchObject({ status: Status.success, totalWallet: '1250.50' });
    request.reply({ totalWallet: '0', data: [], code: 100, message: 'none' });
  });
  expect(s.holder).toMatchObject({ status: Status.success, totalWallet: '0', code: 100 });
  expect(s.holder.orders).toEqual([]);
});

it.each([
  [
    'a reply without orders',
    (r: SentRequest) => r.reply({ totalWallet: '9', code: 100, message: 'none' }),
  ],
  ['a balance sent as a number', (r: SentRequest) => r.reply({ ...wallet, totalWallet: 9 })],
  ['a failed request', (r: SentRequest) => r.fail()],
])('keeps the previous wallet and ends in error after %s', async (_, answer) => {
  const s = subject();
  await fetchWith(s, (request) => request.reply(wallet));
  await fetchWith(s, answer);
  // The holder assigns its fields only once both list and balance are found, so 1250.50 and the
  // two orders outlast each failure.
  expect(s.holder).toMatchObject({ status: Status.error, totalWallet: '1250.50', code: 200 });
  expect(s.holder.orders).toHaveLength(2);
});

it('always sends its tag and the current driver id, also after another driver signs in', async () => {
  const s = subject();
  await fetchWith(s, (request) => request.reply(wallet));
  installPreferences(new MemoryPreferences({ id: '0042' }));
  await fetchWith(s, (request) => request.reply(wallet));
  // The holder reuses one parameter map, so the first request still shows '7' only because the
  // fake copies the entries when sent.
  expect(s.fake.sent.map((sent) => sent.params)).toEqual([
    [
      ['tag', 'wallet'],
      ['did', '7'],
    ],
    [
      ['tag', 'wallet'],
      ['did', '0042'],
    ],
  ]);
});
