// The driver service, "/brivoservice/index.php": one handler per tag.
import type { Accounts } from './accounts';
import type { ActivityStore } from './activity-store';
import type { Catalogue, TagHandler } from './catalogue';
import { dayOf } from './date-range';
import {
  countReply,
  deliveredReply,
  detailReply,
  listReply,
  pageReply,
  plainReply,
  walletReply,
  type Envelope,
  type Reply,
} from './envelopes';
import type { DeliveryReport, OrderStore } from './order-store';
import { BAD_LOGIN, MalformedRequest, Refusal, UNKNOWN_ORDER } from './protocol-errors';
import type { RequestParams } from './request-params';
import type { OrderState } from './seed';

/**
 * The stores the handlers work on; driverService unpacks them once and its handlers share them.
 */
export interface DriverDesk {
  accounts: Accounts;
  orders: OrderStore;
  activity: ActivityStore;
}

/** A street text as the address lookup finds it; empty while none is found. */
const location = (params: RequestParams) => params.text('location', 300);

/** "orderid" of a pick: one row id, or several each preceded by "$" ("$11$12$13"). */
export function orderIdsOf(text: string): number[] {
  // An empty text is a readable request that names no order, so it is refused with a reply code;
  // text in any other unexpected form is malformed.
  if (text === '') throw new Refusal(UNKNOWN_ORDER, 'No order given');
  // Twelve digits at most stay far below the largest integer a number holds exactly, so no id is
  // rounded.
  if (/^\d{1,12}$/.test(text)) return [Number(text)];
  if (!/^(\$\d{1,12}){1,500}$/.test(text)) {
    throw new MalformedRequest('Not an order id list: orderid');
  }
  // The slice drops the leading "$", which would otherwise give an empty first part and so an id
  // 0. "$11$12$11" becomes [11, 12]. Repeats must go, because OrderStore.accept reads all states
  // before it writes and would record and count a repeated pending order twice.
  return [...new Set(text.slice(1).split('$').map(Number))];
}

/** The delivery report's parameters, shared by the plain request and the photo upload. */
export function deliveryReportOf(params: RequestParams): Omit<DeliveryReport, 'driverId'> {
  // The driver is left out of the result because the handler adds the one it has checked. The
  // coordinates stay texts and are stored that way.
  return {
    orderId: params.rowId('orderid'),
    lat: params.coordinate('lat', 90),
    long: params.coordinate('long', 180),
    location: location(params),
  };
}

/**
 * Builds the handlers, keyed by the exact tag. Those made with forDriver split the work into
 * reading the parameters and acting on them; the stores report a refusal by throwing, so an action
 * that returns has succeeded.
 */
export function driverService({ accounts, orders, activity }: DriverDesk): Catalogue {
  /** A request on behalf of a driver: every parameter is checked before the driver is. */
  const forDriver = <T>(
    envelope: Envelope,
    read: (params: RequestParams) => T,
    act: (did: string, input: T) => Reply,
  ): TagHandler => ({
    envelope,
    // The order matters: read throws on malformed input before the driver is looked up, and act
    // runs only once both checks have passed. requireDriver is called just for its throw, as its
    // result is not used.
    handle(params) {
      const did = params.text('did', 40);
      const input = read(params);
      accounts.requireDriver(did);
      return act(did, input);
    },
  });
  // For tags that take no parameter besides "did".
  const none = () => undefined;
  const count = (state: OrderState) =>
    forDriver('count', none, (did) => countReply(orders.count(did, state)));

  return {
    Login: {
      envelope: 'user',
      // Stands outside forDriver because the request carries a name and password and no driver id
      // yet. A failed login is returned, not thrown, with one message whether the name or the
      // password is wrong.
      async handle(params) {
        const userName = params.text('user_name', 100);
        const user = await accounts.login(userName, params.text('password', 200));
        if (!user) return plainReply('Invalid user name or password', BAD_LOGIN);
        return { data: [user], code: 200, message: 'Login successful' };
      },
    },
    Attendance: forDriver(
      'plain',
      (params) => {
        const street = location(params);
        const action = params.text('action', 10);
        // The comparison is exact, so "login" is malformed. It also narrows the text to the two
        // values that the action below receives.
        if (action !== 'Login' && action !== 'Logout') {
          throw new MalformedRequest('Not an attendance action: action');
        }
        return { street, action };
      },
      (did, { street, action }) => {
        activity.attendance(did, action, street);
        return plainReply('Attendance recorded');
      },
    ),
    PendingList: count('pending'),
    AcceptedList: count('accepted'),
    DeliveryList: count('delivered'),
    PendingDetails: forDriver(
      'orders',
      (params) => params.page(),
      (did, page) => pageReply(orders.page(did, 'pending', page)),
    ),
    // The list asks page by page, the map ("map" = "1") for every accepted order at once.
    AcceptedDetails: forDriver(
      'orders',
      (params) => {
        // The presence of "map" alone decides the branch, so a map request needs no page. Any
        // value but "1" is malformed; "0" does not mean the paged list.
        if (!params.has('map')) return params.page();
        if (params.text('map', 1) !== '1') throw new MalformedRequest('Not a map flag: map');
        return 'all' as const;
      },
      (did, page) =>
        pageReply(
          page === 'all' ? orders.all(did, 'accepted') : orders.page(did, 'accepted', page),
        ),
    ),
    DeliveryDetails: forDriver(
      'delivered',
      (params) => ({
        from: dayOf('from', params.text('from', 40)),
        to: dayOf('to', params.text('to', 40)),
        page: params.page(),
      }),
      (did, { from, to, page }) => deliveredReply(orders.delivered(did, from, to, page)),
    ),
    wallet: forDriver('wallet', none, (did) => {
      // The sum stays in whole fils up to the reply, where 12550 becomes "125.50".
      const { totalFils, rows } = orders.wallet(did);
      return walletReply(totalFils, rows);
    }),
    OrderDetails: forDriver(
      'detail',
      (params) => params.text('orderid', 64).trim(),
      (did, orderNumber) => {
        // An unknown order has thrown by now, so there is exactly one order here; the reply still
        // carries it as a list of one.
        const { order, products, assignment } = orders.detail(did, orderNumber);
        return detailReply([order], products, assignment);
      },
    ),
    comments: forDriver('comments', none, () => listReply(orders.reasons())),
    Accept: forDriver(
      'plain',
      (params) => orderIdsOf(params.text('orderid', 8000)),
      (did, orderIds) => {
        // Counts only orders that were pending. Repeating a pick that went through therefore
        // succeeds with "0 orders accepted".
        const accepted = orders.accept(did, orderIds);
        return plainReply(accepted === 1 ? 'Order accepted' : `${accepted} orders accepted`);
      },
    ),
    submitComment: forDriver(
      'plain',
      (params) => ({
        orderId: params.rowId('oid'),
        comment: params.filled('comment', 500),
        street: location(params),
      }),
      (did, { orderId, comment, street }) => {
        orders.comment(did, orderId, comment, street);
        return plainReply('Comment recorded');
      },
    ),
    set_delivery: forDriver('plain', deliveryReportOf, (did, report) => {
      // The checked driver id is added last, and the report holds no photo, so the store saves
      // null for the photo's name and size.
      const outcome = orders.deliver({ ...report, driverId: did });
      // Both outcomes carry the success code, so an app that resends a report after losing the
      // reply is not told of an error.
      return plainReply(outcome === 'recorded' ? 'Order delivered' : 'Order already delivered');
    }),
    sendSMS: {
      envelope: 'plain',
      handle(params) {
        const mobile = params.text('mobile', 20);
        // Digits only: "971501112233" passes, while a leading "+" or a space makes the request
        // malformed.
        if (!/^\d{6,15}$/.test(mobile)) throw new MalformedRequest('Not a mobile number: mobile');
        activity.queueMessage(mobile, params.filled('message', 1000));
        return plainReply('Message queued');
      },
    },
  };
}
