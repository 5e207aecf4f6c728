import { AuthService } from '../backoffice/auth-service';
import type { Accepted, Wallet } from '../backoffice/records';
import { HolderStatus } from './holder-status';
import { provider } from './provider';
import { required } from './reply-values';
import { ServiceHolder } from './service-holder';

export { HolderStatus as Status } from './holder-status';

type WalletService = Pick<AuthService, 'getWallet'>;

/**
 * The driver's wallet: the balance as the back office writes it and the orders behind it. A fetch
 * does not announce `loading` (but after a failure), so a reopened wallet shows the last result
 * until the new one arrives. A reply is taken whole or not at all: one without its list or its balance keeps the
 * previous result.
 */
export class WalletDetailNotifier extends ServiceHolder<WalletService> {
  orders: Accepted[] = [];
  totalWallet = '';
  code: number | undefined = 0;

  constructor(newService: () => WalletService = () => new AuthService()) {
    super('wallet', newService);
  }

  getWalletOrders(): Promise<void> {
    this.announceRetry();
    return this.request(
      [],
      (service, params) => service.getWallet(params),
      (reply: Wallet) => {
        const orders = required(reply.data, 'data');
        const totalWallet = required(reply.totalWallet, 'totalWallet');
        this.orders = orders;
        this.code = reply.code;
        this.totalWallet = totalWallet;
        this.notify(HolderStatus.success);
      },
    );
  }
}

export const walletDetailNotifier = provider(
  'walletDetailNotifier',
  () => new WalletDetailNotifier(),
);
