import { ChangeNotifier } from './change-notifier';

/**
 * What a holder is doing or last ended with. Every holder module exports this under its own name
 * (`Status`, `StatusComment`, ...); only identity with a member is ever compared.
 */
export enum HolderStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** A holder with a status that changes only through `notify`, which also tells the listeners. */
export class StatusHolder extends ChangeNotifier {
  private current: HolderStatus = HolderStatus.loading;

  get status(): HolderStatus {
    return this.current;
  }

  notify(value: HolderStatus): void {
    this.current = value;
    this.notifyListeners();
  }
}
