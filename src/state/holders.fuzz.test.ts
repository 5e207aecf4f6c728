/*
 * Throws random sequences of fetches, next pages and answers at the holders and checks rules that
 * must hold whatever the order. `CASES` describes how to make and call a holder; `run` plays one
 * random scenario on it and returns the broken rules as texts, an empty list meaning a pass.
 * Answers are planned when a service is made but delivered only at later steps, so requests
 * overlap and can be answered out of order. The stored driver id and the rejection trap are shared
 * by the whole process, so `run` installs its own preferences first, and one property awaits its
 * run before the next.
 */
import * as fc from 'fast-check';
import {
  FetchDataException,
  FormatException,
  noConnection,
  type RequestParams,
} from '../backoffice/api-provider';
import { RecordReadError, recordToJson } from '../backoffice/records';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { reply } from '../testing/test-reply-arbitraries';
import { ENVELOPES, type RecordShape } from '../testing/test-reply-shapes';
import { trapUnhandledRejections, type RejectionTrap } from '../testing/test-rejection-trap';
import { AcceptedMapOrdersNotifier } from './accepted-map-orders-notifier';
import { AcceptedOrdersNotifier } from './accepted-orders-notifier';
import { CommentListNotifier } from './comment-list-notifier';
import { driverCount, sellerCount } from './count-holders';
import { DeliveredOrdersNotifier } from './delivered-orders-notifier';
import { FakeService } from './test-fake-service';
import { HolderStatus } from './holder-status';
import { OrderDetailNotifier } from './order-detail-notifier';
import { PendingOrdersNotifier } from './pending-orders-notifier';
import { SellerOrdersHolder } from './seller/seller-order-lists';
import { WalletDetailNotifier } from './wallet-detail-notifier';

/**
 * Runs per envelope, shared among the holders it answers; a run answers one request or more
 * (some 16,000 to 23,000 replies of each envelope reach its holders in all).
 */
const RUNS_PER_ENVELOPE = 10_000;

/**
 * `Promise<never>` can stand where a promise of any record is expected, so a single function can
 * serve as every method of `FuzzService`.
 */
type Call = (params: RequestParams) => Promise<never>;

/** Every service call a holder makes; each fuzzed holder uses its own one. */
interface FuzzService {
  fetchPendingOrders: Call;
  fetchAcceptedOrders: Call;
  fetchDeliveredOrders: Call;
  getOrderDetails: Call;
  getComment: Call;
  getWallet: Call;
  getCount: Call;
  fetchOrdersSeller: Call;
  getCountSeller: Call;
}

/**
 * Hides the differing method names and arguments of the holders, so that `run` can drive them
 * alike. The optional members switch checks on: without `page` no page rule applies, and without
 * `more` a 'more' step becomes a fetch.
 */
interface Subject {
  readonly holder: {
    readonly status: HolderStatus;
    readonly params: RequestParams;
    addListener(listener: () => void): () => void;
  };
  /** The first fetch (or the refresh) that screens start. */
  fetch(): Promise<void>;
  more?(): Promise<void>;
  /** The rows the holder holds. */
  lists(): readonly (readonly object[])[];
  page?(): number;
  /**
   * Whether a first fetch starts by reporting `loading`; the others report it only for a fetch
   * after a failure (a retry), and no other call ever does.
   */
  readonly announcesLoading?: true;
}

interface HolderCase {
  readonly name: string;
  readonly tag: string;
  readonly envelope: RecordShape;
  /** A total that sends nothing while no driver id is stored. */
  readonly count?: true;
  /**
   * Takes the service factory rather than a service, which lets `run` make the creation itself
   * fail.
   */
  make(newService: () => FuzzService): Subject;
}

const FROM = '01-05-2026';
const TO = '31-05-2026';

type Holder = Subject['holder'];

/**
 * The lists and the page are passed as functions because a holder may put a new array or number in
 * place; a value read here would go stale after the first reply.
 */
const paged = (
  holder: Holder & { readonly orders: object[]; readonly page: number },
  fetch: () => Promise<void>,
  more: () => Promise<void>,
): Subject => ({
  holder,
  fetch,
  more,
  lists: () => [holder.orders],
  page: () => holder.page,
  announcesLoading: true,
});

const unpaged = (
  holder: Holder,
  fetch: () => Promise<void>,
  lists: () => (readonly object[])[] = () => [],
): Subject => ({ holder, fetch, lists });

/** The dashboard totals: each answered by a count reply, sending nothing without a driver id. */
function totals(
  table: readonly [name: string, tag: string, count: typeof driverCount | typeof sellerCount][],
): HolderCase[] {
  // The third column chooses the maker, so driver and seller totals share one set of rules and one
  // envelope.
  return table.map(([name, tag, count]) => ({
    name,
    tag,
    envelope: ENVELOPES.DriverDataList,
    count: true,
    make(newService) {
      const holder = count(tag, newService);
      return unpaged(holder, () => holder.reload());
    },
  }));
}

/** The seller lists: one class, told apart by its tag. */
function sellerLists(table: readonly [name: string, tag: string][]): HolderCase[] {
  return table.map(([name, tag]) => ({
    name,
    tag,
    envelope: ENVELOPES.SellerDataList,
    make(newService) {
      const holder = new SellerOrdersHolder(tag, newService);
      return paged(
        holder,
        () => holder.getOrders(),
        () => holder.getMore(),
      );
    },
  }));
}

const CASES: HolderCase[] = [
  {
    name: 'PendingOrdersNotifier',
    tag: 'PendingDetails',
    envelope: ENVELOPES.PendingDetails,
    make(newService) {
      const holder = new PendingOrdersNotifier(newService);
      return paged(
        holder,
        () => holder.getPendingOrders(),
        () => holder.getMore(),
      );
    },
  },
  {
    name: 'AcceptedOrdersNotifier',
    tag: 'AcceptedDetails',
    envelope: ENVELOPES.AcceptedOrders,
    make(newService) {
      const holder = new AcceptedOrdersNotifier(newService);
      return paged(
        holder,
        () => holder.getAcceptedOrders(),
        () => holder.getMore(),
      );
    },
  },
  {
    name: 'DeliveredOrdersNotifier',
    tag: 'DeliveryDetails',
    envelope: ENVELOPES.Delivered,
    // The range is handed over again for a next page, since `getMore` takes the two dates as
    // `getDeliveredOrders` does.
    make(newService) {
      const holder = new DeliveredOrdersNotifier(newService);
      return paged(
        holder,
        () => holder.getDeliveredOrders(FROM, TO),
        () => holder.getMore(FROM, TO),
      );
    },
  },
  {
    name: 'AcceptedMapOrdersNotifier',
    tag: 'AcceptedDetails',
    envelope: ENVELOPES.AcceptedOrders,
    make(newService) {
      const holder = new AcceptedMapOrdersNotifier(newService);
      return unpaged(
        holder,
        () => holder.getAcceptedMapOrders(),
        () => [holder.orders],
      );
    },
  },
  {
    name: 'OrderDetailNotifier',
    tag: 'OrderDetails',
    envelope: ENVELOPES.OrderDetail,
    make(newService) {
      const holder = new OrderDetailNotifier(newService);
      // Two separate lists, so the duplicate check applies within the order rows and within the
      // product rows, not across them.
      const lists = () => [holder.orderDetail, holder.productDetail];
      return {
        ...unpaged(holder, () => holder.getOrderDetails('A-1001'), lists),
        announcesLoading: true,
      };
    },
  },
  {
    name: 'CommentListNotifier',
    tag: 'comments',
    envelope: ENVELOPES.Comments,
    make(newService) {
      const holder = new CommentListNotifier(newService);
      return unpaged(
        holder,
        () => holder.getComments(),
        () => [holder.commentList],
      );
    },
  },
  {
    name: 'WalletDetailNotifier',
    tag: 'wallet',
    envelope: ENVELOPES.Wallet,
    make(newService) {
      const holder = new WalletDetailNotifier(newService);
      return unpaged(
        holder,
        () => holder.getWalletOrders(),
        () => [holder.orders],
      );
    },
  },
  ...sellerLists([
    ['seller PendingOrdersSellerNotifier', 'SellerPendingOrderList'],
    ['AcceptedOrdersSellerNotifier', 'SellerAcceptOrderList'],
    ['picked PendingOrdersSellerNotifier', 'SellerPickedOrderList'],
    ['SubmittedOrdersSellerNotifier', 'SellerSubmitOrderList'],
  ]),
  ...totals([
    ['PendingListNotifier', 'PendingList', driverCount],
    ['AcceptedListNotifier', 'AcceptedList', driverCount],
    ['DeliveryListNotifier', 'DeliveryList', driverCount],
    ['AcceptedListSellerNotifier', 'SellerAcceptedOrderTotal', sellerCount],
    ['PendingListSellerNotifier', 'SellerPendingOrderTotal', sellerCount],
    ['PickedListSellerNotifier', 'SellerPickedOrderTotal', sellerCount],
    ['SubmittedListSellerNotifier', 'SellerSubmitOrderTotal', sellerCount],
  ]),
];

/** How one request goes: a reply, a failure, or a service that throws at once or is never made. */
type Answer =
  | { readonly kind: 'reply'; readonly json: unknown }
  | { readonly kind: 'fail' | 'throw' | 'no service'; readonly error: unknown };

/**
 * Includes values that are no `Error` at all, since JavaScript can throw anything: code that reads
 * a property of `undefined` or `null` while handling a failure would itself throw. `{ code: 200 }`
 * resembles a reply but arrives as a failure.
 */
const failure = fc.constantFrom(
  noConnection(),
  new FetchDataException('Error occured while Communication with Server with StatusCode : 500', {
    kind: 'status',
    status: 500,
  }),
  new FormatException('Reply is not valid JSON'),
  new RecordReadError('code', 'integer', 'text'),
  new TypeError('Failed to fetch'),
  'a thrown text',
  undefined,
  null,
  { code: 200 },
);

/**
 * With weights of 12 to 1, 1 and 1, a reply is drawn 12 times in 15, and each way of failing once
 * in 15.
 */
const answer = (envelope: RecordShape): fc.Arbitrary<Answer> =>
  fc.oneof(
    // Mostly well-formed replies, so that most runs get past the first page.
    { weight: 12, arbitrary: reply(envelope, 3).map((json) => ({ kind: 'reply' as const, json })) },
    ...(['fail', 'throw', 'no service'] as const).map((kind) => ({
      weight: 1,
      arbitrary: failure.map((error) => ({ kind, error })),
    })),
  );

/**
 * `which` is an unbounded number because the count of open requests is unknown when steps are
 * drawn; it is reduced to a valid index when the step runs.
 */
type Step = { readonly op: 'fetch' | 'more' } | { readonly op: 'answer'; readonly which: number };

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 2, arbitrary: fc.constant({ op: 'fetch' as const }) },
  { weight: 2, arbitrary: fc.constant({ op: 'more' as const }) },
  { weight: 3, arbitrary: fc.nat().map((which) => ({ op: 'answer' as const, which })) },
);

/**
 * `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
 * so a holder has finished handling an answer when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Turns a reply key into the record's field name: 'total_count' becomes 'totalCount', and a key
 * without an underscore stays as it is.
 */
const camelCase = (key: string) => key.replace(/_(.)/g, (_, c: string) => c.toUpperCase());

/** The row lists of a record read as `envelope`. */
function rowsOf(envelope: RecordShape, record: object): object[][] {
  // Finds the lists from the shape, so a new list field is covered without a change here; a list
  // the record lacks counts as empty.
  return envelope.fields
    .filter(({ shape }) => shape.kind === 'list')
    .map(({ key }) => (record as Record<string, object[] | undefined>)[camelCase(key)] ?? []);
}

/**
 * Runs `steps` against a fresh holder whose requests go as `answers` say, then answers what is
 * left in the order `rest` picks; returns every broken rule it saw.
 */
async function run(
  holderCase: HolderCase,
  driverId: string | undefined,
  answers: readonly Answer[],
  steps: readonly Step[],
  rest: readonly number[],
): Promise<string[]> {
  // Rules add a text here instead of throwing, because an exception inside a listener or a service
  // call could be swallowed by the holder as an ordinary failure.
  const broken: string[] = [];
  installPreferences(new MemoryPreferences(driverId === undefined ? {} : { id: driverId }));
  const delivered = new Set<object>();
  // A copy kept on the device is read back as new rows, equal to delivered ones.
  const deliveredJson = new Set<string>();
  const keptCopyOf = (row: object) => JSON.stringify(recordToJson(row));
  // Notes the rows while parsing, before the holder gets the record, so that any row it shows
  // later can be traced to a reply. A body that `fromJson` rejects adds nothing.
  const fake = new FakeService((json) => {
    const record = holderCase.envelope.type.fromJson(json);
    for (const rows of rowsOf(holderCase.envelope, record)) {
      rows.forEach((row) => {
        delivered.add(row);
        deliveredJson.add(keptCopyOf(row));
      });
    }
    return record as never;
  });
  const answerOf = new Map<number, Answer>();
  const waiting: number[] = [];
  let made = 0;
  let plan: Answer;
  // Set only while an operation is being started, so the checks can tell which operation sent a
  // request or notified. Anything that happens later, when an answer lands, sees `undefined`.
  let current: 'fetch' | 'more' | undefined;
  let subject!: Subject;

  // Stands in for every service method: checks the parameters against the holder's state at the
  // moment of sending, then follows the plan of the service just made.
  const call: Call = (params) => {
    const { holder, page } = subject;
    // Copied to an array because the first rule is about order: the tag has to be the first entry,
    // not merely present.
    const sent = [...params];
    if (sent[0]?.[0] !== 'tag' || sent[0][1] !== holderCase.tag) broken.push(`sent ${sent[0]}`);
    if (params.get('did') !== driverId) broken.push(`sent did ${params.get('did')}`);
    if (page && current === 'more') {
      if (holder.status === HolderStatus.loading)
        broken.push('a next page was asked while loading');
      // The parameter is text, so a holder at page 2 must send '2'. A first fetch sends '0'
      // wherever the holder stands.
      if (params.get('page') !== String(page())) broken.push(`asked page ${params.get('page')}`);
    }
    if (page && current === 'fetch' && params.get('page') !== '0') broken.push('first page not 0');
    if (plan.kind === 'throw') throw plan.error;
    // The length before sending is the index the new request will get in `fake.sent`, so this has
    // to come before `fake.send`.
    answerOf.set(fake.sent.length, plan);
    waiting.push(fake.sent.length);
    return fake.send(params) as Promise<never>;
  };
  const newService = (): FuzzService => {
    // Plans are used in turn and start over: with 2 answers, the third service made gets the first
    // plan again. A service that fails to be made uses up its plan too.
    plan = answers[made % answers.length];
    made += 1;
    if (plan.kind === 'no service') throw plan.error;
    return {
      fetchPendingOrders: call,
      fetchAcceptedOrders: call,
      fetchDeliveredOrders: call,
      getOrderDetails: call,
      getComment: call,
      getWallet: call,
      getCount: call,
      fetchOrdersSeller: call,
      getCountSeller: call,
    };
  };
  // `call` reads `subject` only when a request is sent, which is why it can be defined before the
  // holder exists.
  subject = holderCase.make(newService);
  const { holder } = subject;

  let page = subject.page?.();
  const observe = () => {
    if (subject.page) {
      const now = subject.page();
      // Taking a first page may bring the page back, say from 3 to 1, and only in success.
      // Otherwise it may stay or go up by one: 1 to 2 passes, while 1 to 3, or 3 to 1 in error, is
      // reported.
      const firstPageTaken = now === 1 && holder.status === HolderStatus.success;
      if (now !== page && now !== page! + 1 && !firstPageTaken)
        broken.push(`page ${page} → ${now}`);
      page = now;
    }
    for (const list of subject.lists()) {
      // Identity is tried first and the costlier JSON comparison only when it fails, as it does
      // for rows restored from a kept copy.
      if (list.some((row) => !delivered.has(row) && !deliveredJson.has(keptCopyOf(row)))) {
        broken.push('holds a row never delivered');
      }
      // A `Set` compares objects by identity, so two equal rows from different replies are allowed
      // and only the same object twice is reported.
      if (new Set(list).size !== list.length) broken.push('holds a row twice');
    }
  };
  let retrying = false;
  holder.addListener(() => {
    // A next page or a landing answer may not report `loading`, even after an error, since
    // `current` is then not 'fetch'.
    const fetching = current === 'fetch' && (subject.announcesLoading || retrying);
    if (holder.status === HolderStatus.loading && !fetching) broken.push('reported loading');
    observe();
  });

  let started = 0;
  let ended = 0;
  let fetched = false;
  // `index` is a place in `waiting`, not a request number. Taking the entry out ensures that a
  // request is answered once.
  const settle = (index: number) => {
    const [request] = waiting.splice(index, 1);
    const answer = answerOf.get(request)!;
    if (answer.kind === 'reply') fake.sent[request].reply(answer.json as object);
    else fake.sent[request].fail(answer.error);
  };

  // Calls in a row run in one turn; an answer step (one answer, if any waits) lets the turn end.
  for (const next of steps) {
    if (next.op === 'answer') {
      // With 3 requests open, a `which` of 7 answers the one at index 1, so later requests can be
      // answered before earlier ones.
      if (waiting.length > 0) settle(next.which % waiting.length);
      await flush();
    } else {
      current = next.op === 'more' && subject.more ? 'more' : 'fetch';
      // Read before the operation starts, because a retry may change the status to `loading` at
      // once.
      retrying = holder.status === HolderStatus.error;
      fetched ||= current === 'fetch';
      const operation = current === 'more' ? subject.more! : subject.fetch;
      started += 1;
      try {
        // Not awaited: the answer comes from a later step, so waiting here would block the run.
        // Failures belong in the holder's status, so a rejection reaching the caller breaks a
        // rule, as does a throw.
        operation().then(
          () => (ended += 1),
          (error: unknown) => broken.push(`the caller got ${String(error)}`),
        );
      } catch (error) {
        broken.push(`the call threw ${String(error)}`);
      }
      current = undefined;
    }
    observe();
  }
  for (const pick of rest) {
    if (waiting.length === 0) break;
    settle(pick % waiting.length);
    await flush();
  }
  // Answers what the picks left, oldest first. The length is checked again each round, so a
  // request sent in response to an answer would be answered too.
  while (waiting.length > 0) {
    settle(0);
    await flush();
  }
  await flush();
  observe();
  // Only fulfilled calls raise `ended`, so one that rejected or threw is missing here as well as
  // being reported by itself.
  if (ended !== started) broken.push(`${started - ended} calls never ended`);
  // A total without a driver id sends nothing, so it may rightly still be `loading`; other holders
  // must have left that status once a fetch was made.
  const mustHaveEnded = fetched && !(holderCase.count && driverId === undefined);
  if (mustHaveEnded && holder.status === HolderStatus.loading) broken.push('left loading');
  return broken;
}

let trap: RejectionTrap;
beforeAll(() => {
  trap = trapUnhandledRejections();
});
afterAll(() => trap.release());

it('the trap catches a rejection nobody handles', async () => {
  void Promise.reject(new Error('unhandled on purpose'));
  await flush();
  // `splice(0)` empties the trap as it reads it; the rejection made here would otherwise fail the
  // first fuzzed run.
  expect(trap.caught.splice(0)).toEqual([new Error('unhandled on purpose')]);
});

/**
 * Counts the cases with the same envelope object, by which the runs are divided: the seven totals
 * get 1,429 each, 10,000 / 7 rounded up, and the four seller lists 2,500 each.
 */
const sharing = (envelope: RecordShape) => CASES.filter((c) => c.envelope === envelope).length;

describe.each(CASES.map((holderCase) => [holderCase.name, holderCase] as const))(
  'fuzzed replies through %s',
  (_name, holderCase) => {
    it('ends every fetch in success or error, never throws or leaves a rejection, pages in order', async () => {
      // One run in ten has no driver id. A fetch is put before the up to eight random steps, so
      // every run starts at least one.
      await fc.assert(
        fc.asyncProperty(
          fc.oneof({ weight: 9, arbitrary: fc.constant('7') }, fc.constant(undefined)),
          fc.array(answer(holderCase.envelope), { minLength: 1, maxLength: 4 }),
          fc.array(step, { maxLength: 8 }).map((steps): Step[] => [{ op: 'fetch' }, ...steps]),
          fc.array(fc.nat(), { maxLength: 3 }),
          async (driverId, answers, steps, rest) => {
            const broken = await run(holderCase, driverId, answers, steps, rest);
            // Checked cheaply first: `expect` costs more than a run.
            if (broken.length > 0) expect(broken).toEqual([]);
            // A rejection nobody handles does not show in `broken`, since it belongs to no call
            // that `run` follows; the flushes inside `run` give it time to reach the trap.
            if (trap.caught.length > 0) expect(trap.caught).toEqual([]);
          },
        ),
        { numRuns: Math.ceil(RUNS_PER_ENVELOPE / sharing(holderCase.envelope)) },
      );
    }, 60_000);
  },
);
