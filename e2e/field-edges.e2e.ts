// The field promises at their edges: a device store that refuses the outbox's writes, two tabs
// over one waiting report, the same order delivered twice, an answer that comes after the driver
// left the confirmation, a passing HTTP 500, a pick followed by pick all, and the next driver on
// the same browser after a sign-out.
import type { BrowserContext, Page } from '@playwright/test';

import {
  backoffice,
  type DevOrder,
  firstOrder,
  MAIN_DRIVER_ID,
  mainDriver,
  SEEDED_STREETS,
  sellerDriver,
} from './support/backoffice';
import { confirmDelivery, continueToConfirmation } from './support/delivery-road';
import { openOrderBySearch, signInAs, typeSignIn } from './support/driver-session';
import { expect, locatedAt, test } from './support/journey';
import { KEPT_ON_PHONE, keptEntries, WAITING_TEXT } from './support/kept-reports';
import { button } from './support/roles';
import { nothingWaiting, openOutbox, outboxCount, sendNow } from './support/screens/outbox';

test.use(locatedAt(SEEDED_STREETS[2]));

const NOT_SAVED = 'Not sent, and not saved on this phone. Please try again.';
const ALREADY_KEPT = 'This delivery is already saved on this phone and waiting to be sent.';
const DELIVERED = 'Order Delivered Successfully';

/**
 * Gives null for an address without a `tag`. The callers that look it up in a list turn null into
 * a string first, as `includes` on a string array takes no null.
 */
const tagOf = (url: string) => new URL(url).searchParams.get('tag');

/** The back office's requests with one of `tags` get no reply, as on a network without it. */
async function unreachableFor(context: BrowserContext, tags: readonly string[]): Promise<void> {
  // The route is set on the context, so it covers all its tabs, including those opened later. The
  // tests lift it with `unroute`, which must be given the same pattern, character for character.
  await context.route('**/brivoservice/**', (route) =>
    tags.includes(tagOf(route.request().url()) ?? '')
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
}

/** Signed in, on the confirmation of `order` (no photo), its street found. */
async function reachConfirmation(page: Page, order: DevOrder): Promise<void> {
  await openOrderBySearch(page, order.orderNumber);
  await continueToConfirmation(page);
}

/** The rating messages the back office queued for `order`'s customer. */
/** Delivers the order while the back office is unreachable: kept on the phone, back home. */
async function keepDeliveryOffline(
  context: BrowserContext,
  page: Page,
  order: DevOrder,
): Promise<void> {
  await reachConfirmation(page, order);
  // Blocked before the confirmation is given; otherwise the delivery would reach the back office
  // and nothing would be kept. The block stays in place on return, and the caller lifts it when
  // the connection is to come back.
  await unreachableFor(context, ['set_delivery']);
  await confirmDelivery(page);
  // Leaving waits for this text, so the report is kept before the caller goes on.
  await expect(page.getByText(WAITING_TEXT)).toBeVisible();
  await button(page, 'Back To Home').click();
}

/**
 * Messages are matched by number and wording. The number is the country code without its plus
 * followed by the contact: code `+44` and contact `123` give `44123`. The wording leaves out other
 * messages to the same customer.
 */
async function ratingTexts(order: DevOrder) {
  const mobile = order.code.replaceAll('+', '') + order.contact;
  return (await backoffice.outbox()).filter(
    (message) => message.mobile === mobile && message.message.includes('Thanks for shopping'),
  );
}

test('a store that refuses the outbox\'s writes: the driver hears "not saved", and nothing claimed saved is lost', async ({
  context,
  page,
}) => {
  // An init script runs before the page's own scripts in each new document, so the refusal also
  // holds after the reload at the end. It is installed before the first page is opened, and it can
  // use nothing from the test's scope.
  await context.addInitScript(() => {
    // The real method is kept, because other keys, such as those of the sign-in, must still be
    // stored.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key.startsWith('outbox:'))
        throw new DOMException('The store is full', 'QuotaExceededError');
      // Called on `this`, so local and session storage each still write to their own store.
      setItem.call(this, key, value);
    };
  });
  const order = await firstOrder('accepted');
  await reachConfirmation(page, order);
  // With the request cut and the store refusing, the report can neither be sent nor kept, and that
  // is the case the message has to own up to.
  await unreachableFor(context, ['set_delivery']);
  await confirmDelivery(page);

  await expect(page.getByText(NOT_SAVED)).toBeVisible();
  // Checked after the other message is visible. On its own, a count of 0 would pass before the app
  // had said anything.
  await expect(page.getByText(KEPT_ON_PHONE)).toHaveCount(0);
  // The confirmation stays, for "Yes" again.
  await expect(page.getByRole('heading', { name: 'Confirm?' })).toBeVisible();
  expect(await keptEntries(page)).toEqual([]);

  // Just the connection comes back; the store goes on refusing. The second "Yes" has to deliver
  // without the help of the outbox.
  await context.unroute('**/brivoservice/**');
  await button(page, 'Yes').click();
  await expect(page.getByText(DELIVERED)).toBeVisible();
  await expect.poll(() => backoffice.deliveries()).toHaveLength(1);
  await expect.poll(() => ratingTexts(order)).toHaveLength(1);
  // A fresh start reads the store again, so a report left behind by the refused write would show
  // in the count here.
  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible();
  await expect(outboxCount(page)).toHaveCount(0);
});

test('two tabs with one waiting report send it once: one delivery, one rating text, nothing left', async ({
  context,
  page,
}) => {
  const order = await firstOrder('accepted');
  await keepDeliveryOffline(context, page, order);
  await expect(outboxCount(page)).toHaveAccessibleName('1 report waiting to be sent');

  // A page of the same context shares the first tab's storage. This tab has kept nothing itself
  // and knows of the report through that store.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Hello,')).toBeVisible();
  await expect(outboxCount(second)).toHaveAccessibleName('1 report waiting to be sent');

  // Taken before the block is lifted, so the first request that can get through falls inside the
  // counted time.
  const since = new Date().toISOString();
  await context.unroute('**/brivoservice/**');
  // Both tabs hear of the connection back at once, and both senders go.
  await context.setOffline(true);
  // The step through offline is what makes the browser raise its `online` event; a context that
  // was never offline would have no change to report.
  await context.setOffline(false);
  await expect.poll(() => backoffice.deliveries()).toHaveLength(1);
  await expect.poll(() => ratingTexts(order)).toHaveLength(1);
  // Both tabs see the report gone, and neither sends anything more.
  for (const tab of [page, second]) await expect(outboxCount(tab)).toHaveCount(0);
  // Counted after both outboxes are empty, so a second send has had its chance to show up.
  // Counting right after the first delivery could miss it.
  expect(await backoffice.requestsSince('set_delivery', since)).toBe(1);
  expect(await backoffice.requestsSince('sendSMS', since)).toBe(1);
  await second.reload();
  await expect(second.getByText('Hello,')).toBeVisible();
  await expect(outboxCount(second)).toHaveCount(0);
  expect(await keptEntries(page)).toEqual([]);
});

test('the same order delivered twice offline is one report and one rating text', async ({
  context,
  page,
}) => {
  const order = await firstOrder('accepted');
  await keepDeliveryOffline(context, page, order);

  // Still listed as accepted: the driver delivers it again.
  await page.getByPlaceholder('Search').fill(order.orderNumber);
  await button(page, 'Search').click();
  await expect(page.getByText('ID: ' + order.orderNumber)).toBeVisible();
  await continueToConfirmation(page);
  await confirmDelivery(page);
  // The block from `keepDeliveryOffline` still holds, so this second delivery cannot be sent
  // either. It is recognised as the same report and adds no second entry.
  await expect(page.getByText(ALREADY_KEPT)).toBeVisible();
  expect(await keptEntries(page)).toHaveLength(1);

  const since = new Date().toISOString();
  await context.unroute('**/brivoservice/**');
  await button(page, 'Back To Home').click();
  await openOutbox(page);
  await sendNow(page);
  await expect(nothingWaiting(page)).toBeVisible();
  // The number of requests is checked beside the number of deliveries, because a second request
  // that the back office ignored would not show in the deliveries.
  expect(await backoffice.requestsSince('set_delivery', since)).toBe(1);
  expect(await backoffice.deliveries()).toHaveLength(1);
  await expect.poll(() => ratingTexts(order)).toHaveLength(1);
});

// The two answers differ in where the verdict stands. The refusal comes with HTTP status 200 and
// carries its code in the body, so a sender that looked at the status alone would take it for a
// success.
for (const answer of [
  {
    name: 'HTTP 500',
    fulfil: { status: 500, body: '' },
    line: '1 report waiting to be sent',
    state: { kind: 'waiting' },
  },
  {
    name: 'a refusal with code 409',
    fulfil: { status: 200, body: '{"code":409,"message":"Not your order"}' },
    line: '1 report was refused by the back office',
    state: { kind: 'refused', code: 409 },
  },
]) {
  test(`${answer.name} after the driver left the confirmation is heard of on the dashboard`, async ({
    context,
    page,
  }) => {
    const order = await firstOrder('accepted');
    await reachConfirmation(page, order);
    // Does nothing until the route below has caught the delivery and put the real answer in its
    // place.
    let answerNow: () => Promise<void> = async () => undefined;
    const held = new Promise<void>((reached) => {
      void context.route('**/brivoservice/**', async (route) => {
        if (tagOf(route.request().url()) !== 'set_delivery') return route.continue();
        // The handler ends without answering, so the request stays open until the test calls
        // `answerNow`.
        answerNow = () => route.fulfill({ contentType: 'application/json', ...answer.fulfil });
        // Resolved after `answerNow` is set, so whoever has awaited `held` can rely on having the
        // real answer.
        reached();
      });
    });
    await confirmDelivery(page);
    // The driver may leave only once the request is on its way; leaving earlier would test a
    // delivery that was never sent.
    await held;
    // The driver leaves while the report waits for its answer: the dialog, then the page.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await button(page, 'Back').click();
    // The page must be gone before the answer comes, as otherwise the confirmation itself could
    // still show the result.
    await expect(page.getByRole('heading', { name: 'Confirm Delivery' })).toHaveCount(0);
    await answerNow();
    // Lifted after the held request has been answered. From here on a repeated report reaches the
    // real back office.
    await context.unroute('**/brivoservice/**');
    await expect
      .poll(() => keptEntries(page))
      .toEqual([expect.objectContaining({ state: answer.state })]);

    // A 500 goes again by itself (at the next start here); a refusal waits, seen.
    await page.reload();
    if (answer.state.kind === 'waiting') {
      // The 500 was made up in the browser and the back office never saw that request, so the
      // repeat is its first and the count must be exactly one.
      await expect.poll(() => backoffice.deliveries()).toHaveLength(1);
      await expect.poll(() => ratingTexts(order)).toHaveLength(1);
    } else {
      await expect(outboxCount(page)).toHaveAccessibleName(answer.line);
      await openOutbox(page);
      await expect(page.getByText('Refused by the back office (code 409)')).toBeVisible();
      await expect(button(page, `Try again ${order.orderNumber}`)).toBeVisible();
      // The refused report is still kept after the reload but has not been sent again; that is
      // left to the driver's "Try again".
      expect(await backoffice.deliveries()).toEqual([]);
    }
  });
}

test('a kept report answered HTTP 500, then 200, arrives, its rating text once', async ({
  context,
  page,
}) => {
  const order = await firstOrder('accepted');
  await keepDeliveryOffline(context, page, order);
  await openOutbox(page);

  await context.unroute('**/brivoservice/**');
  // This fault comes from the back office itself, not from a route in the browser, so its request
  // log can count the answers by status. With a count of 1, the first try gets the 500 and the
  // next one is answered normally.
  await backoffice.injectFault({ tag: 'set_delivery', count: 1, kind: 'status', status: 500 });
  const since = new Date().toISOString();
  await sendNow(page);
  // The second try must not start before the first has been answered, or the two could run into
  // each other.
  await expect.poll(() => backoffice.requestsSince('set_delivery', since, 500)).toBe(1);
  // Not refused: it waits, and goes on the next try.
  await expect(page.getByText('Waiting', { exact: true })).toBeVisible();
  await sendNow(page);
  await expect(nothingWaiting(page)).toBeVisible();
  expect(await backoffice.requestsSince('set_delivery', since, 500)).toBe(1);
  expect(await backoffice.requestsSince('set_delivery', since, 200)).toBe(1);
  expect(await backoffice.deliveries()).toEqual([
    expect.objectContaining({ orderId: order.id, driverId: MAIN_DRIVER_ID }),
  ]);
  await expect.poll(() => ratingTexts(order)).toHaveLength(1);
});

test('a pick then pick all picks every pending order and texts the first customer once', async ({
  page,
}) => {
  await signInAs(page, mainDriver);
  await page.getByRole('button', { name: /^Pending Orders \d+$/ }).click();
  // The list shows the back office's pending orders in its order.
  const pending = await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'pending' });
  // The first order of this list is taken to be the first card on the screen, which is the one
  // clicked next. If the two orders differed, the checks on `first` below would look at the wrong
  // customer.
  const [first] = pending;
  await page.getByRole('button', { name: 'Pick Order' }).first().click();
  await expect(page.getByRole('button', { name: 'Success' })).toBeVisible();

  // Listening starts after the single pick has succeeded, so its own requests are not collected
  // and what follows belongs to pick all.
  const picks: string[] = [];
  page.on('request', (request) => {
    if (tagOf(request.url()) === 'Accept') {
      picks.push(new URL(request.url()).searchParams.get('orderid')!);
    }
  });
  await button(page, 'PICK ALL ORDERS').click();
  await button(page, 'Yes').click();
  await expect(page.getByText('Order Picked')).toBeVisible();
  // The first order is left out of the request and of the messages.
  expect(picks).toHaveLength(1);
  // The ids travel in one parameter joined by `$`: `12$15` splits into `12` and `15`. They are
  // strings, hence the conversion of `first.id`.
  expect(picks[0].split('$')).not.toContain(String(first.id));
  // The single pick already accounts for one entry, so more than one means that pick all has been
  // recorded too.
  await expect.poll(async () => (await backoffice.picks()).length).toBeGreaterThan(1);
  const mobile = first.code.replaceAll('+', '') + first.contact;
  const texts = (await backoffice.outbox()).filter(
    (message) => message.mobile === mobile && message.message.includes(first.orderNumber),
  );
  expect(texts).toHaveLength(1);
  expect((await backoffice.picks()).filter((pick) => pick.orderId === first.id)).toHaveLength(1);
  // The pick on the card shifted the pending list's pages: pick all still leaves none out.
  const picked = new Set((await backoffice.picks()).map((pick) => pick.orderId));
  // Compared with the list read before any pick. The ids that were missed are what is left over,
  // so a failure names them.
  expect(pending.filter((order) => !picked.has(order.id)).map((order) => order.id)).toEqual([]);
  expect(await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'pending' })).toEqual([]);
});

test("the next driver after a sign-out, his lists failing, sees none of the last driver's orders", async ({
  context,
  page,
}) => {
  // Read while the orders are still the first driver's; their numbers and customers are the words
  // searched for later. At least one accepted order is needed.
  const accepted = await backoffice.orders({ driver: MAIN_DRIVER_ID, status: 'accepted' });
  await signInAs(page, mainDriver);
  // The first driver opens both the list and the map, so whatever the app holds on to from those
  // screens exists before he signs out.
  await button(page, /^My Shipment \d+$/).click();
  await expect(page.getByText(accepted[0].orderNumber, { exact: false }).first()).toBeVisible();
  await button(page, 'Back').click();
  await page.getByLabel('Map', { exact: true }).click();
  await expect(page.getByTestId('map-order-card').first()).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'Logout').click();
  await expect(page.getByRole('textbox', { name: 'User Name' })).toBeVisible();

  // Only signing in and its attendance reach the back office now.
  await context.route('**/brivoservice/**', (route) =>
    ['Login', 'Attendance'].includes(tagOf(route.request().url()) ?? '')
      ? route.continue()
      : route.abort('internetdisconnected'),
  );
  await typeSignIn(page, sellerDriver);
  await button(page, 'Sign In').click();
  await expect(page.getByText('Hello,')).toBeVisible();
  const leftovers = accepted.flatMap((order) => [order.orderNumber, order.customer]);
  // Returns the words that were found instead of a yes or no, so a failing comparison shows which
  // order leaked through.
  const shown = async () => {
    const text = await page.locator('body').innerText();
    return leftovers.filter((leftover) => text.includes(leftover));
  };
  // Matched without a number, unlike for the first driver, because the requests for the counts are
  // cut off as well.
  await button(page, /^My Shipment/).click();
  // The words can stand in the page several times, some of them hidden, so it is enough that one
  // of them is really visible.
  await expect
    .poll(() =>
      page
        .getByText('No Internet connection')
        .evaluateAll((shown) => shown.some((text) => text.checkVisibility())),
    )
    .toBe(true);
  // Looked at after the failure is on the screen. While the list was still loading, finding no
  // leftovers would prove nothing.
  expect(await shown()).toEqual([]);
  await button(page, 'Back').click();
  await page.getByLabel('Map', { exact: true }).click();
  await expect(page.getByTestId('map-order-card')).toHaveCount(0);
  expect(await shown()).toEqual([]);
});
