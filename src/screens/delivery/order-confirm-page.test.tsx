/*
 * Drives the confirmation page through its dialog in a small navigation stack, with the back
 * office, photo store and location lookup replaced by fakes. `openPage` renders the page with an
 * order and chosen answers, `confirm` presses through to "Yes", and the tests then check what was
 * sent, what is stored on the phone, which alert shows and which screens are on the stack. A
 * report ends in one of three ways here: taken, refused, or kept to be sent later. Preferences,
 * the upload spy and the location answer are set anew before each test.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ratingMessage } from '../../actions/customer-messages';
import { storedEntries } from '../../actions/outbox/test-outbox';
import { FetchDataException, noConnection, requestTimedOut } from '../../backoffice/api-provider';
import { AuthService } from '../../backoffice/auth-service';
import { releasePickedPhoto } from '../../platform/image-picker';
import { releasePickedPhoto as freePhoto } from '../../platform/image-picker-encoding';
import { initLocation, type LocationReceiver } from '../../platform/location';
import { devicePhotoStore } from '../../platform/photo-store';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { encodePng } from '../../ui/signature-pad/png-encoding';
import { fakeBackoffice, heldReply, renderInStack, type Answer } from '../test-screen-harness';
import {
  DELIVERED,
  LOCATION_NOT_AVAILABLE,
  OrderConfirmPage,
  POSITION_WAIT_MS,
  SOMETHING_WENT_WRONG,
} from './order-confirm-page';
import { KEPT_ON_PHONE, NOT_SAVED } from '../../ui/outbox-texts';
import { DELIVERED_TEXT, OrderAcceptedScreen, WAITING_TEXT } from './order-accepted-screen';
import { outForDeliveryDate } from './out-for-delivery-date';
import { order, pickedImage } from './test-delivery';

// Jest lifts `jest.mock` above the imports, so the factory has to load `MemoryPhotoStore` itself
// and can't use an imported name. It runs once, so the tests share one store object.
jest.mock('../../platform/photo-store', () => {
  const { MemoryPhotoStore } = jest.requireActual('../../actions/outbox/test-outbox');
  return { devicePhotoStore: new MemoryPhotoStore() };
});
// What a browser does when a photo is let go of: its bytes are gone for good.
jest.mock('../../platform/image-picker-encoding', () => ({
  ...jest.requireActual('../../platform/image-picker-encoding'),
  releasePickedPhoto: jest.fn(),
}));
// The rest of the module stays real. `initLocation` has no behaviour until `beforeEach` or a test
// gives it one.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  initLocation: jest.fn(),
}));

const STREET = 'Al Fahidi Street';
/**
 * The same point as the order's delivery point, so by default the distance is zero and no far-away
 * warning appears.
 */
const POSITION = { latitude: 25.2637, longitude: 55.2972 };
/**
 * A real PNG of 40 by 20 pixels with 4 bytes each, 3200 bytes in all. Its sides give the aspect
 * ratio of 2 that the first test expects.
 */
const signature = encodePng({ width: 40, height: 20, data: new Uint8Array(40 * 20 * 4) });
const photo = pickedImage('IMG_0042.jpg').photo;

/** The device's answer to each lookup: a position and a street, or nothing. */
const finds =
  (position = POSITION, street = STREET) =>
  async (receiver: LocationReceiver) => {
    // Position and street are reported separately, and both arrive before the lookup's promise
    // resolves. Other tests leave one out or delay them.
    receiver.onPosition?.(position);
    receiver.onStreet(street);
  };
/**
 * Ends the lookup without calling the receiver, which is how the page learns of no position.
 */
const findsNothing = async () => undefined;

/**
 * The code in the reply's body decides: the page takes 200 as delivered, and a reply with code 100
 * counts as a refusal below.
 */
const delivered: Answer = () => ({ code: 200, message: 'Order delivered' });
const messaged: Answer = () => ({ code: 200, message: 'Message queued' });

let uploads: jest.SpyInstance;
let store: MemoryPreferences;

// The id stored here is the driver's and must come back as `did` or `driverId` in each report. A
// new store also starts without kept entries.
beforeEach(() => {
  store = new MemoryPreferences({ id: '0042', name: 'Omar Haddad' });
  installPreferences(store);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(initLocation).mockImplementation(finds());
  // An upload resolves to a bare status number, unlike the plain request with its code and
  // message.
  uploads = jest.spyOn(AuthService.prototype, 'setDeliveryWithImage').mockResolvedValue(200);
});
// Restoring puts the spied methods back. Clearing drops the calls recorded by the module mocks, so
// counts on `initLocation` and `freePhoto` start from zero in each test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * `params` overrides the order's fields and `answers` overrides replies by their tag. Without
 * either, the page has a signature, no photo and a back office that accepts everything.
 */
async function openPage(
  params: {
    photo?: typeof photo | null;
    signature?: Uint8Array;
    deliveryPoint?: typeof order.deliveryPoint;
  } = {},
  answers: Record<string, Answer> = {},
) {
  const backoffice = fakeBackoffice({ set_delivery: delivered, sendSMS: messaged, ...answers });
  const harness = renderInStack(
    'OrderConfirmPage',
    { OrderConfirmPage, OrderAcceptedScreen },
    { ...order, signature, photo: null, ...params },
  );
  // Lets pending promises finish, so the position found on opening is in place before a test
  // presses a button.
  await act(async () => undefined);
  return { backoffice, ...harness };
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Stops after "Yes" has been pressed and the promises at hand have run. The report or the
 * navigation may still be under way, hence the `waitFor` in many tests.
 */
async function confirm() {
  fireEvent.press(button('MAKE AS DELIVERED'));
  expect(screen.getByRole('heading', { name: 'Confirm?' })).toBeOnTheScreen();
  expect(screen.getByText('Are you sure, you want to confirm?')).toBeOnTheScreen();
  await act(async () => fireEvent.press(button('Yes')));
}

/**
 * The one message a customer should get. Tests compare it with the whole list of messages sent, so
 * a duplicate fails too.
 */
const rating = {
  tag: 'sendSMS',
  mobile: '971501234567',
  message: ratingMessage('Layla Haddad'),
};

describe('OrderConfirmPage', () => {
  it('shows the signature, the five steps of the order and the button', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: 'Confirm Delivery' })).toBeOnTheScreen();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // 40 divided by 20: the page takes the ratio from the picture itself.
    expect(image.props.style).toContainEqual({ aspectRatio: 2 });
    // `/./` skips empty texts, and the slice runs from "Ordered On" through "Delivered", with 1
    // added because `slice` leaves out its end. The heading and button are cut away, leaving
    // labels and dates in order.
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    const steps = texts.slice(texts.indexOf('Ordered On'), texts.indexOf('Delivered') + 1);
    expect(steps).toEqual([
      'Ordered On',
      order.orderDate,
      'Processed',
      order.orderDate,
      'Packed',
      order.despatchDate,
      'Out for Delivery',
      outForDeliveryDate(new Date()),
      'Delivered',
    ]);
    expect(button('MAKE AS DELIVERED')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // No bytes means no picture to draw, but the rest of the page must still render.
  it('shows no image for an empty signature', async () => {
    await openPage({ signature: new Uint8Array() });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('Ordered On')).toBeOnTheScreen();
  });

  it('reports a delivery without a photo as the plain request, then messages the customer', async () => {
    const { backoffice, stack, goBack } = await openPage();
    await confirm();
    // The plain request carries the coordinates as strings, and the driver's id keeps its leading
    // zeros. Comparing the whole list also proves that one request went out.
    expect(backoffice.sentWith('set_delivery')).toEqual([
      {
        tag: 'set_delivery',
        did: '0042',
        orderid: '7',
        lat: '25.2637',
        long: '55.2972',
        location: STREET,
      },
    ]);
    expect(uploads).not.toHaveBeenCalled();
    // The message follows the report on its own, so it may arrive after the success screen.
    await waitFor(() => expect(backoffice.sentWith('sendSMS')).toEqual([rating]));
    expect(stack()).toEqual(['OrderConfirmPage', 'OrderAcceptedScreen']);
    expect(screen.getByRole('alert', { name: DELIVERED })).toBeOnTheScreen();
    expect(screen.getByText('Well Done!')).toBeOnTheScreen();
    expect(screen.getByText(DELIVERED_TEXT)).toBeOnTheScreen();
    // A taken report leaves nothing on the phone that could be sent a second time.
    expect(storedEntries(store)).toEqual([]);
    // Back returns to the page with its dialog still open.
    await act(async () => goBack());
    expect(screen.getByRole('heading', { name: 'Confirm?' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('reports a delivery with a photo as the upload only, then messages the customer', async () => {
    const { backoffice, stack } = await openPage({ photo });
    await confirm();
    expect(uploads).toHaveBeenCalledTimes(1);
    // The upload gets the coordinates as numbers, where the plain request has text.
    expect(uploads).toHaveBeenCalledWith({
      driverId: '0042',
      orderId: '7',
      latitude: 25.2637,
      longitude: 55.2972,
      location: STREET,
      photo,
    });
    // A photo replaces the plain request; sending both would report the delivery twice.
    expect(backoffice.sentWith('set_delivery')).toEqual([]);
    await waitFor(() => expect(backoffice.sentWith('sendSMS')).toEqual([rating]));
    expect(stack()).toEqual(['OrderConfirmPage', 'OrderAcceptedScreen']);
  });

  it('sends the position with an empty street while the street is still unknown', async () => {
    jest.mocked(initLocation).mockImplementation(async (receiver) => {
      // `onStreet` is never called, so the street is unknown while the position is known. Whole
      // numbers must keep a decimal: 25 goes out as "25.0" and -180 as "-180.0".
      receiver.onPosition?.({ latitude: 25, longitude: -180 });
    });
    const { backoffice } = await openPage();
    await confirm();
    expect(backoffice.sentWith('set_delivery')).toEqual([
      expect.objectContaining({ lat: '25.0', long: '-180.0', location: '' }),
    ]);
  });

  it('returns to a single new dashboard from the success screen', async () => {
    const { stack } = await openPage();
    await confirm();
    await waitFor(() => expect(stack()).toEqual(['OrderConfirmPage', 'OrderAcceptedScreen']));
    await act(async () => fireEvent.press(button('Back To Home')));
    // The reset removes both delivery screens at once, so going back can't reopen the
    // confirmation.
    expect(stack()).toEqual(['Home']);
  });

  it('keeps the success when the rating message fails', async () => {
    const { stack } = await openPage(
      {},
      {
        // Only the message fails. The delivery is already taken by then, so the driver must still
        // see the success screen.
        sendSMS: () => {
          throw noConnection();
        },
      },
    );
    await confirm();
    await waitFor(() => expect(stack()).toEqual(['OrderConfirmPage', 'OrderAcceptedScreen']));
  });

  describe('after a failed report', () => {
    // Each row gives a name, the page's parameters, the answer to the plain request and the
    // upload's result. An undefined column keeps the default, which succeeds.
    it.each<
      [string, { photo?: typeof photo }, Answer | undefined, (() => Promise<number>) | undefined]
    >([
      ['a reply code other than 200', {}, () => ({ code: 100, message: 'Not found' }), undefined],
      [
        'a failure with a status other than "try later"',
        {},
        () => {
          // A 404 is an answer from the host, so the report counts as refused. The 503 in the next
          // group is kept instead.
          throw new FetchDataException('Error occured ... 404', { kind: 'status', status: 404 });
        },
        undefined,
      ],
      ['an upload status other than 200', { photo }, undefined, async () => 404],
    ])(
      'shows the failure for %s, clears the spinner and lets "Yes" send again',
      async (_, params, answer, upload) => {
        // Applies to the first upload alone; the second "Yes" falls back to the status 200 set in
        // `beforeEach`.
        if (upload) uploads.mockImplementationOnce(upload);
        const { backoffice, stack } = await openPage(
          params,
          answer ? { set_delivery: answer } : {},
        );
        await confirm();
        expect(screen.getByRole('alert', { name: SOMETHING_WENT_WRONG })).toBeOnTheScreen();
        expect(screen.queryByLabelText('Loading')).toBeNull();
        expect(screen.getByRole('heading', { name: 'Confirm?' })).toBeOnTheScreen();
        expect(stack()).toEqual(['OrderConfirmPage']);
        expect(backoffice.sentWith('sendSMS')).toEqual([]);
        // A refusal is not kept.
        expect(storedEntries(store)).toEqual([]);

        // Changes the reply under the open page, so the second "Yes" can succeed. In the upload
        // row this tag isn't used.
        backoffice.answer('set_delivery', delivered);
        await act(async () => fireEvent.press(button('Yes')));
        // Adds both ways of reporting so that one check fits all rows: 2 + 0 without a photo, 0 +
        // 2 with one.
        const reports = backoffice.sentWith('set_delivery').length + uploads.mock.calls.length;
        expect(reports).toBe(2);
        await waitFor(() => expect(stack()).toEqual(['OrderConfirmPage', 'OrderAcceptedScreen']));
      },
    );
  });

  describe('a report that cannot reach the back office', () => {
    const noReply = () => {
      throw noConnection();
    };

    // The boolean chooses the way: false sends the plain request, true the upload with a photo.
    // Lost connections, timeouts and a 503 must all end the same, with the report kept.
    it.each<[string, boolean, Answer | undefined, (() => Promise<number>) | undefined]>([
      ['no connection', false, noReply, undefined],
      [
        'no reply in time',
        false,
        () => {
          throw requestTimedOut();
        },
        undefined,
      ],
      ['a gateway without a back office', true, undefined, async () => 503],
      [
        'an upload that cannot reach the host',
        true,
        undefined,
        () => Promise.reject(new TypeError('Network request failed')),
      ],
    ])(
      'is kept on the phone after %s; the success screen says it waits',
      async (_, withPhoto, answer, upload) => {
        if (upload) uploads.mockImplementationOnce(upload);
        const { backoffice, stack } = await openPage(
          { photo: withPhoto ? photo : null },
          answer ? { set_delivery: answer } : {},
        );
        await confirm();
        await waitFor(() => expect(stack()).toEqual(['OrderConfirmPage', 'OrderAcceptedScreen']));
        expect(screen.getByRole('alert', { name: KEPT_ON_PHONE })).toBeOnTheScreen();
        expect(screen.getByText('Well Done!')).toBeOnTheScreen();
        expect(screen.getByText(WAITING_TEXT)).toBeOnTheScreen();
        expect(screen.queryByText(DELIVERED_TEXT)).toBeNull();
        // The customer is asked for a rating once the kept report has been taken.
        expect(backoffice.sentWith('sendSMS')).toEqual([]);
        // The entry holds all that a later report needs without this page: ids, position, street,
        // photo and the customer's message. The message is stored here because the page will be
        // gone when the report is taken.
        expect(storedEntries(store)).toEqual([
          expect.objectContaining({
            kind: 'delivery',
            state: { kind: 'waiting' },
            orderNumber: 'BR240007',
            driverId: '0042',
            orderId: '7',
            ...POSITION,
            location: STREET,
            photo: withPhoto ? expect.objectContaining({ name: 'IMG_0042.jpg' }) : null,
            ratingMessage: { mobile: rating.mobile, message: rating.message },
          }),
        ]);
      },
    );

    it('says it was neither sent nor saved when it cannot be kept either', async () => {
      // Both ways out fail: the upload can't reach the host, and the photo can't be copied for
      // keeping. The page must then stay open with no half-made entry left behind.
      uploads.mockRejectedValueOnce(noConnection());
      // The picker's file is gone: there is nothing to copy.
      jest.spyOn(devicePhotoStore, 'keep').mockRejectedValueOnce(new Error('no such file'));
      const { stack } = await openPage({ photo });
      await confirm();
      expect(screen.getByRole('alert', { name: NOT_SAVED })).toBeOnTheScreen();
      expect(screen.getByRole('heading', { name: 'Confirm?' })).toBeOnTheScreen();
      expect(stack()).toEqual(['OrderConfirmPage']);
      expect(storedEntries(store)).toEqual([]);
    });
  });

  it('ignores a second "Yes" while the report waits', async () => {
    // Holds the reply back until `release`, which keeps the page in its waiting state for as long
    // as the test needs.
    const reply = heldReply();
    const { backoffice } = await openPage({}, { set_delivery: () => reply.reply });
    await confirm();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // On the phone before it went, as one the sender is sending.
    expect(storedEntries(store)).toEqual([
      expect.objectContaining({ kind: 'delivery', state: { kind: 'sending' } }),
    ]);
    // The first report is still open, so this press must not start another; the count below stays
    // at 1.
    await act(async () => fireEvent.press(button('Yes')));
    expect(backoffice.sentWith('set_delivery')).toHaveLength(1);
    // Lets the first report finish. The single message after it shows that the ignored press had
    // no late effect either.
    await act(async () => reply.release({ code: 200, message: 'Order delivered' }));
    await waitFor(() => expect(backoffice.sentWith('sendSMS')).toHaveLength(1));
  });

  // The number is how many delivery entries must remain: 0 once the report was taken, 1 when it is
  // kept.
  it.each<[string, Answer, string, number]>([
    ['taken', delivered, DELIVERED_TEXT, 0],
    [
      'kept',
      () => {
        throw noConnection();
      },
      WAITING_TEXT,
      1,
    ],
  ])(
    'after a report %s, back and "Yes" again show the success screen without a second report',
    async (_, answer, successText, keptReports) => {
      const { backoffice, stack, goBack } = await openPage({}, { set_delivery: answer });
      await confirm();
      await waitFor(() => expect(stack()).toEqual(['OrderConfirmPage', 'OrderAcceptedScreen']));
      await act(async () => goBack());
      // The page is still mounted under the success screen and knows the outcome, so "Yes" leads
      // forward again without a new request.
      await act(async () => fireEvent.press(button('Yes')));
      expect(stack()).toEqual(['OrderConfirmPage', 'OrderAcceptedScreen']);
      expect(screen.getByText(successText)).toBeOnTheScreen();
      expect(backoffice.sentWith('set_delivery')).toHaveLength(1);
      // Counts delivery entries alone, so an entry of another kind wouldn't change the result.
      const kept = storedEntries(store).filter((entry) => entry.kind === 'delivery');
      expect(kept).toHaveLength(keptReports);
    },
  );

  describe('before any position is known', () => {
    it('asks the device once more and reports with the position it then finds', async () => {
      // Only the lookup on opening finds nothing. The one started by "Yes" gets the default answer
      // with a position, which makes the two calls counted below.
      jest.mocked(initLocation).mockImplementationOnce(findsNothing);
      const { backoffice } = await openPage();
      await confirm();
      expect(initLocation).toHaveBeenCalledTimes(2);
      expect(backoffice.sentWith('set_delivery')).toEqual([
        expect.objectContaining({ lat: '25.2637', long: '55.2972' }),
      ]);
    });

    it('waits 10 s for one; a fix that comes later is kept for the next "Yes"', async () => {
      // Collects the receiver of each lookup, in order: index 0 from opening the page, index 1
      // from pressing "Yes". The promises never settle, so the test decides when a position
      // arrives.
      const lookups: LocationReceiver[] = [];
      jest
        .mocked(initLocation)
        .mockImplementation((receiver) => new Promise(() => void lookups.push(receiver)));
      const { backoffice } = await openPage();
      // Switched on after the page has opened, so opening runs on real timers and the wait begun
      // by "Yes" runs on fake ones.
      jest.useFakeTimers();
      try {
        await confirm();
        expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
        // Runs the full wait without real time passing. Promise callbacks run in between, so the
        // alert is up when this returns.
        await act(() => jest.advanceTimersByTimeAsync(POSITION_WAIT_MS));
        expect(screen.getByRole('alert', { name: LOCATION_NOT_AVAILABLE })).toBeOnTheScreen();
        expect(screen.queryByLabelText('Loading')).toBeNull();

        // The page's first lookup finds the device at second 11.
        await act(async () => {
          // The page stopped waiting, but its first receiver still listens, so the late position
          // and street are stored.
          lookups[0].onPosition?.(POSITION);
          lookups[0].onStreet(STREET);
        });
        await act(async () => fireEvent.press(button('Yes')));
        // Still 2, one from opening and one from the first "Yes". The second "Yes" uses the
        // position it holds and asks for no other.
        expect(initLocation).toHaveBeenCalledTimes(2);
        expect(backoffice.sentWith('set_delivery')).toEqual([
          expect.objectContaining({ lat: '25.2637', long: '55.2972', location: STREET }),
        ]);
      } finally {
        // In `finally`, because fake timers left on after a failed check would stall the tests
        // that follow.
        jest.useRealTimers();
      }
    });

    it('keeps the photo for the report while the driver leaves both pages meanwhile', async () => {
      const lookups: LocationReceiver[] = [];
      jest
        .mocked(initLocation)
        .mockImplementation((receiver) => new Promise(() => void lookups.push(receiver)));
      // Fails each upload, so the report has to be kept and the photo has to be copied.
      uploads.mockRejectedValue(noConnection());
      // Taken before the spy replaces `keep`; calling the method by name inside the spy would call
      // the spy itself without end.
      const copy = devicePhotoStore.keep.bind(devicePhotoStore);
      jest.spyOn(devicePhotoStore, 'keep').mockImplementation(async (picked, key) => {
        // Stands in for a browser, where freed bytes can't be read. A release that comes before
        // the copy makes `keep` fail, and the entry expected below never appears.
        const freed = jest.mocked(freePhoto).mock.calls.some(([gone]) => gone.uri === picked.uri);
        if (freed) throw new Error('the photo is gone');
        return copy(picked, key);
      });
      await openPage({ photo });
      await confirm();
      // The signature page lets go of the photo as it closes, and this page closes too.
      releasePickedPhoto(photo);
      screen.unmount();
      // The release was asked for above but has to wait, since the report still needs the photo.
      expect(freePhoto).not.toHaveBeenCalled();

      // Index 1 is the lookup that "Yes" is waiting for. Its answer must carry the report on
      // although the page is unmounted.
      await act(async () => lookups[1].onPosition?.(POSITION));
      await waitFor(() =>
        expect(storedEntries(store)).toEqual([
          expect.objectContaining({
            state: { kind: 'waiting' },
            photo: expect.objectContaining({ name: 'IMG_0042.jpg' }),
          }),
        ]),
      );
      // Once the copy is stored the original is let go of, so the delayed release isn't forgotten.
      expect(freePhoto).toHaveBeenCalledWith(photo);
    });

    it('sends nothing and says so when there is still none', async () => {
      // Holds for both lookups, on opening and after "Yes", unlike `mockImplementationOnce` in the
      // first test of this group.
      jest.mocked(initLocation).mockImplementation(findsNothing);
      const { backoffice, stack } = await openPage({ photo });
      await confirm();
      expect(screen.getByRole('alert', { name: LOCATION_NOT_AVAILABLE })).toBeOnTheScreen();
      // Checks every request, not just the report: without a position the customer gets no message
      // either.
      expect(backoffice.sent).toEqual([]);
      expect(uploads).not.toHaveBeenCalled();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(stack()).toEqual(['OrderConfirmPage']);
    });
  });

  describe('the word before a far confirmation', () => {
    // Opens the dialog and returns the distance line, or null without one. The pattern leaves out
    // the number, so a wrong distance still gets found and fails on its text.
    const question = async () => {
      fireEvent.press(button('MAKE AS DELIVERED'));
      return screen.queryByText(/from this order's delivery point\.$/);
    };
    // The delivery point is 25.2637, 55.2972; 0.01 degree of latitude is 1.11 km.
    it.each([
      ['far from it', { latitude: 25.2737, longitude: 55.2972 }, order.deliveryPoint, '1.11'],
      [
        '500 m or less from it',
        { latitude: 25.2677, longitude: 55.2972 },
        order.deliveryPoint,
        undefined,
      ],
      ['without a delivery point', POSITION, null, undefined],
    ])('%s', async (_, position, deliveryPoint, kilometres) => {
      // The rows differ in latitude alone. 25.2737 is 0.01 degree from the delivery point and
      // gives 1.11 km; 25.2677 is 0.004 degree away, about 0.44 km, which is under the 500 m limit
      // and gives no line.
      jest.mocked(initLocation).mockImplementation(finds(position));
      await openPage({ deliveryPoint });
      const far = await question();
      if (kilometres === undefined) expect(far).toBeNull();
      else
        expect(far).toHaveTextContent(`You are ${kilometres} KM from this order's delivery point.`);
      // The question and its answer stay as they were.
      expect(screen.getByText('Are you sure, you want to confirm?')).toBeOnTheScreen();
      expect(button('Yes')).toBeOnTheScreen();
    });

    it('says nothing while the position is unknown', async () => {
      // Without a position there is no distance to work out, so the dialog opens with its plain
      // question.
      jest.mocked(initLocation).mockImplementation(findsNothing);
      await openPage();
      expect(await question()).toBeNull();
    });
  });

  it('closes the dialog on a tap outside it, without reporting', async () => {
    const { backoffice } = await openPage();
    fireEvent.press(button('MAKE AS DELIVERED'));
    await userEvent.setup().press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByRole('heading', { name: 'Confirm?' })).toBeNull();
    // The dialog was opened but not answered, so neither a report nor a message may have gone out.
    expect(backoffice.sent).toEqual([]);
  });
});
