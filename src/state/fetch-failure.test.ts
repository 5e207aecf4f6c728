/*
 * Checks how failures are sorted into the kinds a screen shows, first on `fetchFailureOf` alone
 * and then through three holders. The table at the top feeds errors straight into the function.
 * The second part drives a wallet, a map list and a total through the same sequence of two
 * failures, a success and an unreadable reply, looking at `status` and `failure` between the
 * steps. The order matters there, because what a fetch announces depends on how the one before it
 * ended.
 */
import {
  FetchDataException,
  FormatException,
  NO_CONNECTION,
  noConnection,
  requestTimedOut,
} from '../backoffice/api-provider';
import { AcceptedOrders, DriverDataList, Wallet } from '../backoffice/records';
import { RecordReadError } from '../backoffice/records/record-read-error';
import { BadRequestException } from '../backoffice/transport-exceptions';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { AcceptedMapOrdersNotifier } from './accepted-map-orders-notifier';
import { driverCount } from './count-holders';
import { FakeService } from './test-fake-service';
import { FetchFailure, fetchFailureOf } from './fetch-failure';
import { HolderStatus } from './holder-status';
import { WalletDetailNotifier } from './wallet-detail-notifier';

describe('fetchFailureOf', () => {
  it.each([
    ['no connection', noConnection(), FetchFailure.noConnection],
    ['the time limit', requestTimedOut(), FetchFailure.timedOut],
    [
      'status 500',
      new FetchDataException(
        'Error occured while Communication with Server with StatusCode : 500',
        { kind: 'status', status: 500 },
      ),
      FetchFailure.serverError,
    ],
    // A body that reads like a transport message is still a reply.
    [
      'status 414',
      new FetchDataException(NO_CONNECTION, { kind: 'status', status: 414 }),
      FetchFailure.serverError,
    ],
    ['status 400', new BadRequestException('bad'), FetchFailure.serverError],
    ['a body that is not JSON', new FormatException('not JSON'), FetchFailure.serverError],
    [
      'a reply without rows',
      new RecordReadError('data', 'list', 'nothing'),
      FetchFailure.serverError,
    ],
    ['anything else', new Error('no driver is signed in'), FetchFailure.serverError],
  ])('tells %s as %s', (_, failure, kind) => {
    // The kind follows from what the error is and not from its text: the 414 row carries the
    // `NO_CONNECTION` message and still has to come out as `serverError`.
    expect(fetchFailureOf(failure)).toBe(kind);
  });
});

/** The holders that announce `loading` only until their first reply. */
const quietHolders = [
  {
    name: 'WalletDetailNotifier',
    // Bundles a holder with its own fake, a fetch without arguments and a reply that the holder
    // accepts, so that the shared test needs no knowledge of the service method or the record.
    make() {
      const fake = new FakeService((json) => Wallet.fromJson(json));
      const holder = new WalletDetailNotifier(() => ({ getWallet: fake.send }));
      const reply = { totalWallet: '10', data: [], code: 200, message: '' };
      return { fake, holder, fetch: () => holder.getWalletOrders(), reply };
    },
  },
  {
    name: 'AcceptedMapOrdersNotifier',
    make() {
      const fake = new FakeService((json) => AcceptedOrders.fromJson(json));
      const holder = new AcceptedMapOrdersNotifier(() => ({ fetchAcceptedOrders: fake.send }));
      const reply = { resultCount: '0', data: [], code: 200, message: '' };
      return { fake, holder, fetch: () => holder.getAcceptedMapOrders(), reply };
    },
  },
  {
    name: 'PendingListNotifier',
    // `driverCount` stands for the other totals too, since they are made from the same holder
    // class.
    make() {
      const fake = new FakeService((json) => DriverDataList.fromJson(json));
      const holder = driverCount('PendingList', () => ({ getCount: fake.send }));
      const reply = { data: '4', code: 200, message: '' };
      return { fake, holder, fetch: () => holder.reload(), reply };
    },
  },
];

describe.each(quietHolders)('$name', ({ make }) => {
  beforeEach(() => installPreferences(new MemoryPreferences({ id: '7' })));

  it('keeps why it failed until a reply is taken, and announces the retry after a failure', async () => {
    // One holder is used from here to the end of the test; splitting the sequence would lose the
    // earlier status on which each later step depends.
    const { fake, holder, fetch, reply } = make();
    let done = fetch();
    fake.last.fail(noConnection());
    await done;
    expect(holder).toMatchObject({
      status: HolderStatus.error,
      failure: FetchFailure.noConnection,
    });

    // The retry is left open on purpose: `loading` is visible only between this call and its
    // answer. Failing it with another kind then shows that `timedOut` replaces the stored
    // `noConnection`.
    done = fetch();
    expect(holder.status).toBe(HolderStatus.loading);
    fake.last.fail(requestTimedOut());
    await done;
    expect(holder).toMatchObject({ status: HolderStatus.error, failure: FetchFailure.timedOut });

    done = fetch();
    fake.last.reply(reply);
    await done;
    // Taking a reply has to clear `failure` as well as set the status, or a screen would go on
    // showing the reason of an earlier attempt.
    expect(holder).toMatchObject({ status: HolderStatus.success, failure: undefined });

    // After a success the next fetch goes on showing the last result.
    done = fetch();
    expect(holder.status).toBe(HolderStatus.success);
    // Code 200 does not save this reply: it lacks `data`, so it cannot be read as a result. For
    // the total, `required(reply.data, 'data')` is where that is noticed.
    fake.last.reply({ code: 200 });
    await done;
    expect(holder).toMatchObject({ status: HolderStatus.error, failure: FetchFailure.serverError });
  });
});
