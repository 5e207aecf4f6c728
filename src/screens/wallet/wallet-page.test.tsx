import { act, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../../routes/app-navigation';
import { noConnection } from '../../backoffice/api-provider';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { orderRows, type OrderRow } from '../orders/test-orders';
import { fakeBackoffice, heldReply, renderInStack, type Answer } from '../test-screen-harness';
import { WalletPage } from './wallet-page';

/**
 * The balance is passed as text, and undefined data stands for a reply that has no order list at
 * all.
 */
const walletReply = (totalWallet: string, data: OrderRow[] | undefined, code = 200) => ({
  totalWallet,
  data,
  code,
  message: '',
});

/** Stands in for the dashboard: the one way into the wallet. */
function OpensWallet() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My Wallet"
      onPress={() => navigation.push('WalletPage')}
    >
      <Text>My Wallet</Text>
    </Pressable>
  );
}

beforeEach(() => installPreferences(new MemoryPreferences({ id: '0042' })));
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the wallet once and hands back open, so a test can go back and enter again within the same
 * stack and state.
 */
async function openWallet(answer: Answer) {
  const backoffice = fakeBackoffice({ wallet: answer });
  const view = renderInStack('Home', { Home: OpensWallet, WalletPage });
  const open = async () => {
    await userEvent.setup().press(screen.getByRole('button', { name: 'My Wallet' }));
    // Lets a reply that is ready be drawn before open returns; a held one leaves the page loading.
    await act(async () => undefined);
  };
  await open();
  return { backoffice, open, ...view };
}

const spinners = () => screen.queryAllByLabelText('Loading').length;

describe('WalletPage', () => {
  it('loads in both parts on the first opening, then shows the balance as sent and the orders', async () => {
    const held = heldReply();
    const { backoffice } = await openWallet(() => held.reply);
    expect(screen.getByRole('heading', { name: 'My Wallet' })).toBeOnTheScreen();
    expect(spinners()).toBe(2);
    // One request serves both parts, although each shows its own spinner.
    expect(backoffice.sentWith('wallet')).toEqual([{ tag: 'wallet', did: '0042' }]);

    await act(async () => held.release(walletReply('1,250.5', orderRows(2))));
    expect(spinners()).toBe(0);
    expect(screen.getByText('TOTAL BALANCE')).toBeOnTheScreen();
    // The comma survives because the balance is shown as the text received.
    expect(screen.getByText('1,250.5')).toBeOnTheScreen();
    expect(screen.getByText('ORDER #1')).toBeOnTheScreen();
    expect(screen.getByText('ORDER #2')).toBeOnTheScreen();
  });

  it('shows the balance and the empty view for code 100 with an empty list', async () => {
    // Code 100 with an empty list means that there are no orders, so the list ends in the empty
    // view.
    await openWallet(() => walletReply('0.00', [], 100));
    expect(screen.getByText('0.00')).toBeOnTheScreen();
    expect(screen.getByText('No orders Found ')).toBeOnTheScreen();
    expect(spinners()).toBe(0);
  });

  it('shows the balance and the spinner for code 200 with an empty list', async () => {
    // The same empty list under code 200 is not taken as an answer about orders: the balance
    // appears, and the one spinner left belongs to the list.
    await openWallet(() => walletReply('12.00', []));
    expect(screen.getByText('12.00')).toBeOnTheScreen();
    expect(screen.queryByText('No orders Found ')).toBeNull();
    expect(spinners()).toBe(1);
  });

  it('says why a first opening failed, without a balance, and asks again on Retry', async () => {
    const { backoffice } = await openWallet(() => {
      throw noConnection();
    });
    expect(screen.getByText('No Internet connection')).toBeOnTheScreen();
    expect(screen.queryByText('TOTAL BALANCE')).toBeNull();
    expect(spinners()).toBe(0);

    const held = heldReply();
    // The answer must be replaced before Retry is pressed; holding it lets both spinners be seen
    // again.
    backoffice.answer('wallet', () => held.reply);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(spinners()).toBe(2);
    await act(async () => held.release(walletReply('75.25', orderRows(1))));
    expect(screen.getByText('75.25')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet connection')).toBeNull();
  });

  it('shows the earlier wallet at once when reopened, and keeps it after a reply without orders', async () => {
    const { backoffice, open, goBack } = await openWallet(() => walletReply('75.25', orderRows(1)));
    expect(screen.getByText('75.25')).toBeOnTheScreen();
    // Going back removes the page from the stack, so the values seen on reopening cannot come from
    // the old page's own state.
    goBack();
    await act(async () => undefined);

    const held = heldReply();
    backoffice.answer('wallet', () => held.reply);
    await open();
    expect(screen.getByText('75.25')).toBeOnTheScreen();
    expect(screen.getByText('ORDER #1')).toBeOnTheScreen();
    // This reply has no order list, so not even its balance of 0.00 replaces the earlier 75.25.
    await act(async () => held.release(walletReply('0.00', undefined, 100)));
    expect(screen.getByText('75.25')).toBeOnTheScreen();
    expect(screen.getByText('ORDER #1')).toBeOnTheScreen();
    expect(screen.getByText('Showing the orders loaded before')).toBeOnTheScreen();
    // The second opening does ask again, even though it has an earlier wallet to show.
    expect(backoffice.sentWith('wallet')).toHaveLength(2);
  });
});
