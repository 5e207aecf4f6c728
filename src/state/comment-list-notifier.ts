import { AuthService } from '../backoffice/auth-service';
import type { CommentList, Comments } from '../backoffice/records';
import { HolderStatus } from './holder-status';
import { provider } from './provider';
import { required } from './reply-values';
import { ServiceHolder } from './service-holder';

export { HolderStatus as StatusComment } from './holder-status';

type CommentService = Pick<AuthService, 'getComment'>;

/**
 * The non-delivery reasons the back office offers. A fetch does not announce `loading`: the
 * status is `loading` only until the first reply.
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
        this.notify(HolderStatus.success);
      },
    );
  }

  /** Empties the reasons, so that the next order's dialog never offers the last reply's. */
  clear(): void {
    this.commentList = [];
    this.notifyListeners();
  }
}

export const commentListNotifier = provider('commentListNotifier', () => new CommentListNotifier());
