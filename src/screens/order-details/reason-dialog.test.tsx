/*
 * Exercises the reason dialog inside the real order details page, from the tap on Reason to what
 * reaches the back office and what stays on the phone. The helpers look the dialog's parts up anew
 * on each call, since the tree changes as it opens, loads and closes. Submissions are checked on
 * two sides: the requests the back office recorded and the entries stored in the preferences. Held
 * replies let a test act while a submission is on its way, and act lets the pending asynchronous
 * steps finish in between.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { storedEntries } from '../../actions/outbox/test-outbox';
import { FetchDataException, noConnection, requestTimedOut } from '../../backoffice/api-provider';
import { initLocation } from '../../platform/location';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { KEPT_ON_PHONE } from '../../ui/outbox-texts';
import { heldReply, type Answer } from '../test-screen-harness';
import { openDetails } from './test-details';

// No test here presses CALL, CHAT or VIEW ON MAP, so these mocks need no results.
jest.mock('../../platform/links', () => ({
  openLink: jest.fn(),
  canOpenLink: jest.fn(),
  openMapAt: jest.fn(),
}));
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  initLocation: jest.fn(),
}));

/**
 * Kept at hand because kept reasons are stored in the preferences, and the tests read them back
 * from there.
 */
let store: MemoryPreferences;

beforeEach(() => {
  // A new store for each test, so that no entry is left over from the one before.
  store = new MemoryPreferences({ id: '0042', name: 'Omar Haddad' });
  installPreferences(store);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The street given here is what the submissions must carry as their location.
  jest.mocked(initLocation).mockImplementation(async (receiver) => receiver.onStreet('Naif Road'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A reply with code 200 counts as success and closes the dialog.
 */
const recorded: Answer = () => ({ code: 200, message: 'Comment recorded' });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A query gives null where a get would throw, so the same helper serves for the open and the
 * closed dialog.
 */
const title = () => screen.queryByRole('heading', { name: 'Please choose a Reason' });
// Waited for as a yes or no: a failed check on the element itself prints the whole tree behind it.
const isOpen = () => title() !== null;
const field = () => screen.getByPlaceholderText('Enter different reason.');

function openDialog() {
  fireEvent.press(button('Reason'));
}

/**
 * The options can be pressed only while the list is open, so the combobox is pressed first.
 */
function choose(reason: string) {
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(screen.getByRole('option', { name: reason }));
}

/**
 * Opens the list, reads the names in the order shown and closes it again, so that it can be called
 * more than once in a test.
 */
function shownReasons() {
  fireEvent.press(screen.getByRole('combobox'));
  const names = screen.getAllByRole('option').map((item) => item.props.accessibilityLabel);
  fireEvent.press(screen.getByRole('combobox'));
  return names;
}

describe('the reason dialog', () => {
  it('shows only its title, the spinner and its actions while the reasons load', async () => {
    const reasons = heldReply();
    // This reply is never released, so the dialog stays in its loading state for the whole test.
    await openDetails({ comments: () => reasons.reply });
    openDialog();
    expect(title()).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByPlaceholderText('Enter different reason.')).toBeNull();
    expect(button('CANCEL')).toBeOnTheScreen();
    expect(button('SUBMIT')).toBeOnTheScreen();
  });

  it('offers "Other" first, then the back office\'s reasons, once however often it opens', async () => {
    await openDetails();
    openDialog();
    expect(screen.getByRole('combobox', { name: 'Other' })).toBeOnTheScreen();
    expect(shownReasons()).toEqual(['Other', 'Customer not available', 'Wrong address']);
    fireEvent.press(button('CANCEL'));
    expect(title()).toBeNull();
    openDialog();
    // The same three names again: a second opening must not add the reasons to the list once more.
    expect(shownReasons()).toEqual(['Other', 'Customer not available', 'Wrong address']);
  });

  it('offers only "Other" when the reasons could not be had', async () => {
    await openDetails({
      comments: () => {
        throw noConnection();
      },
    });
    openDialog();
    // A driver without a connection can thus still give a reason by typing one.
    expect(shownReasons()).toEqual(['Other']);
  });

  it('sends a chosen reason by its name, whatever is typed, and closes on success', async () => {
    const { backoffice } = await openDetails({ submitComment: recorded });
    openDialog();
    choose('Wrong address');
    // The typed text is there to be ignored: it counts only while "Other" is chosen.
    fireEvent.changeText(field(), 'gate was locked');
    fireEvent.press(button('SUBMIT'));
    await waitFor(() => expect(isOpen()).toBe(false));
    // The oid is the id of the order's row, not its number, and the location is the street of the
    // lookup.
    expect(backoffice.sentWith('submitComment')).toEqual([
      {
        tag: 'submitComment',
        did: '0042',
        oid: '107',
        comment: 'Wrong address',
        location: 'Naif Road',
      },
    ]);
  });

  // The two inputs live differently: the choice outlasts a closing, while the typed text is
  // dropped.
  it('keeps the chosen reason when reopened, with an empty text field', async () => {
    await openDetails();
    openDialog();
    choose('Wrong address');
    fireEvent.changeText(field(), 'gate was locked');
    fireEvent.press(button('CANCEL'));
    openDialog();
    expect(screen.getByRole('combobox', { name: 'Wrong address' })).toBeOnTheScreen();
    expect(field().props.value).toBe('');
  });

  it('sends a typed "Other" reason exactly as typed, blanks too', async () => {
    const { backoffice } = await openDetails({ submitComment: recorded });
    openDialog();
    // Only an empty text is turned away. Three blanks are not trimmed, so they pass and arrive as
    // three blanks.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(button('SUBMIT'));
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(backoffice.sentWith('submitComment').map((params) => params.comment)).toEqual(['   ']);
  });

  it('asks for the comments when "Other" has none, sending nothing', async () => {
    const { backoffice } = await openDetails();
    openDialog();
    fireEvent.press(button('SUBMIT'));
    // Checked without waiting, since the text is tested on the press itself, before anything is
    // stored or sent.
    expect(screen.getByText('Please enter the comments')).toBeOnTheScreen();
    expect(backoffice.sentWith('submitComment')).toEqual([]);
    expect(title()).toBeOnTheScreen();
  });

  // "Other" is still chosen on reopening but its text is gone, so SUBMIT meets an empty field and
  // asks for the comments.
  it('does not take a typed reason from an earlier opening', async () => {
    const { backoffice } = await openDetails();
    openDialog();
    fireEvent.changeText(field(), 'gate was locked');
    fireEvent.press(button('CANCEL'));
    openDialog();
    fireEvent.press(button('SUBMIT'));
    expect(screen.getByText('Please enter the comments')).toBeOnTheScreen();
    expect(backoffice.sentWith('submitComment')).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['another code', () => ({ code: 409, message: 'Order already delivered' })],
    [
      'an HTTP status that is not a "try later"',
      () => {
        // The server did answer, and sending the same reason again would not change a 404. It is
        // treated as a refusal and not kept for later.
        throw new FetchDataException('Error occured ... 404', { kind: 'status', status: 404 });
      },
    ],
  ])('stays open with its choice and text after %s, keeping nothing', async (_, answer) => {
    await openDetails({ submitComment: answer });
    openDialog();
    choose('Customer not available');
    fireEvent.changeText(field(), 'rang twice');
    fireEvent.press(button('SUBMIT'));
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    // Choice and text both stay, so the driver can submit again without entering them anew.
    expect(screen.getByRole('combobox', { name: 'Customer not available' })).toBeOnTheScreen();
    expect(field().props.value).toBe('rang twice');
    // An entry is written before the request goes out, so an empty store shows that it was taken
    // away again after the refusal.
    expect(storedEntries(store)).toEqual([]);
  });

  // In neither case has the back office given a verdict, so the reason is kept on the phone to be
  // sent later.
  it.each([
    ['no connection', noConnection()],
    ['no reply in time', requestTimedOut()],
  ])(
    'shows the busy spinner while it waits, ignores a second SUBMIT, and keeps a reason that got %s',
    async (_, failure) => {
      const reply = heldReply();
      const { backoffice } = await openDetails({ submitComment: () => reply.reply });
      openDialog();
      choose('Wrong address');
      fireEvent.press(button('SUBMIT'));
      // The second press comes while the first submission is still unanswered and must not lead to
      // a second request.
      fireEvent.press(button('SUBMIT'));
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // Lets the pending steps run: the entry is written first and the request follows, so neither
      // could be seen without this.
      await act(async () => undefined);
      expect(backoffice.sentWith('submitComment')).toHaveLength(1);
      // On the phone before it went, as one the sender is sending.
      expect(storedEntries(store)).toEqual([
        expect.objectContaining({ kind: 'reason', state: { kind: 'sending' } }),
      ]);
      // The failure is made to arrive only now, after the busy state has been checked.
      await act(async () => reply.release(Promise.reject(failure)));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(title()).toBeNull();
      // Shown over the page, once the dialog that would have drawn it has gone.
      expect(screen.getByRole('alert', { name: KEPT_ON_PHONE })).toBeOnTheScreen();
      // Still a single entry: the one that was "sending" has become "waiting", with all that is
      // needed to send it without the page.
      expect(storedEntries(store)).toEqual([
        expect.objectContaining({
          kind: 'reason',
          state: { kind: 'waiting' },
          orderNumber: 'br240007',
          driverId: '0042',
          orderId: '107',
          comment: 'Wrong address',
          location: 'Naif Road',
        }),
      ]);
    },
  );

  // Cancelling closes the dialog but does not stop the request, so a late reply can meet a dialog
  // that is already busy with another reason.
  describe('a submission still on its way when the dialog is cancelled', () => {
    // Leaves two submissions unanswered, "No one home" from the cancelled opening and "Gate
    // locked" from the present one. The caller decides when each reply comes.
    async function submitCancelAndReopen() {
      const first = heldReply();
      const second = heldReply();
      const replies = [first, second];
      // Replies are handed out in the order of the requests, so first belongs to "No one home" and
      // second to "Gate locked".
      const { backoffice } = await openDetails({ submitComment: () => replies.shift()!.reply });
      openDialog();
      fireEvent.changeText(field(), 'No one home');
      fireEvent.press(button('SUBMIT'));
      fireEvent.press(button('CANCEL'));
      openDialog();
      fireEvent.changeText(field(), 'Gate locked');
      fireEvent.press(button('SUBMIT'));
      return { backoffice, first, second };
    }

    it('does not hold back what the reopened dialog submits, nor close it when its reply comes', async () => {
      const { backoffice, first, second } = await submitCancelAndReopen();
      // Each goes once it is written on the phone.
      await act(async () => undefined);
      expect(backoffice.sentWith('submitComment').map((params) => params.comment)).toEqual([
        'No one home',
        'Gate locked',
      ]);
      // The reply to the cancelled submission must neither close the dialog nor end its spinner,
      // as both now belong to the second one.
      await act(async () => first.release(recorded({})));
      expect(isOpen()).toBe(true);
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // Only the reply to its own submission closes the reopened dialog.
      await act(async () => second.release(recorded({})));
      expect(isOpen()).toBe(false);
    });

    it('shows nothing for its refusal over the reopened dialog', async () => {
      const { first } = await submitCancelAndReopen();
      // The second reply stays held, so whatever changed on the screen could come only from this
      // refusal.
      await act(async () => first.release({ code: 409, message: 'Order already delivered' }));
      expect(screen.queryByText('Something Went Wrong')).toBeNull();
      expect(field().props.value).toBe('Gate locked');
    });
  });

  it('is not closed by a tap outside it', async () => {
    await openDetails();
    openDialog();
    // A stray tap would otherwise cost the driver the typed text, which does not survive a
    // closing.
    await userEvent.setup().press(screen.getByTestId('dialog-backdrop'));
    expect(title()).toBeOnTheScreen();
  });
});
