import { AuthService } from '../backoffice/auth-service';
import type { CommentList, Comments } from '../backoffice/records';
import { fetchFailureOf, isOffline } from './fetch-failure';
import { HolderStatus } from './holder-status';
import { keepReasons, keptReasons } from './kept-orders';
import { provider } from './provider';
import { required } from './reply-values';
import { ServiceHolder } from './service-holder';

export { HolderStatus as StatusComment } from './holder-status';

type CommentService = Pick<AuthService, 'getComment'>;

/**
 * The non-delivery reasons the back office offers. A fetch does not announce `loading`: the
 * status is `loading` only until the first reply. They are kept on the device, and a fetch that
 * gets no reply offers the kept ones.
 */
export class CommentListNotifier extends ServiceHolder<CommentService> {
  commentList: CommentList[] = [];

  constructor(newService: () => CommentService = () => new AuthService()) {
    super('comments', newService);
  }

  getComments(): Promise<void> {
    return this.request(
      [],
      (service, params) => service.getComment(params),
      (reply: Comments) => {
        this.commentList = required(reply.data, 'data');
        if (this.driverId !== undefined) keepReasons(this.driverId, this.commentList);
        this.notify(HolderStatus.success);
      },
    );
  }

  /** Without a reply, the kept reasons are offered (and the failure kept, for a retry). */
  protected override fail(failure: unknown): void {
    const kept =
      isOffline(fetchFailureOf(failure)) && this.driverId !== undefined
        ? keptReasons(this.driverId)
        : undefined;
    if (!kept) {
      super.fail(failure);
      return;
    }
    this.commentList = kept.value;
    this.failure = fetchFailureOf(failure);
    this.notify(HolderStatus.success);
  }

  /** Empties the reasons, so that the next order's dialog never offers the last reply's. */
  clear(): void {
    this.commentList = [];
    this.notifyListeners();
  }
}

export const commentListNotifier = provider('commentListNotifier', () => new CommentListNotifier());
