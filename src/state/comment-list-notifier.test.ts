/*
 * Checks how the non-delivery reasons are fetched, replaced, kept after a failed reply and
 * cleared. Each test builds its own holder over a fake service and answers the requests by hand;
 * the driver id in the parameters comes from the preferences installed before each test.
 */
import { Comments } from '../backoffice/records';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { CommentListNotifier, StatusComment } from './comment-list-notifier';
import { FakeService, type SentRequest } from './test-fake-service';

function subject() {
  const fake = new FakeService((json) => Comments.fromJson(json));
  const holder = new CommentListNotifier(() => ({ getComment: fake.send }));
  return { fake, holder };
}

/**
 * The answer callback runs while the fetch is still waiting, so it can check the holder before it
 * releases the reply.
 */
async function fetchWith(
  { fake, holder }: ReturnType<typeof subject>,
  answer: (request: SentRequest) => void,
) {
  const done = holder.getComments();
  answer(fake.last);
  await done;
}

const reasons = { data: [{ id: '1', name: 'Customer not at home' }], code: 200, message: 'ok' };

beforeEach(() => installPreferences(new MemoryPreferences({ id: '7' })));

it('asks with its tag and the driver id only, and takes the reasons', async () => {
  const s = subject();
  await fetchWith(s, (request) => request.reply(reasons));
  expect(s.fake.last.params).toEqual([
    ['tag', 'comments'],
    ['did', '7'],
  ]);
  expect(s.holder.status).toBe(StatusComment.success);
  expect(s.holder.commentList.map((reason) => reason.name)).toEqual(['Customer not at home']);
});

it('ends in success with no reasons for an empty list', async () => {
  const s = subject();
  // An empty list still counts as data, and the code of 100 does not turn the result into an
  // error.
  await fetchWith(s, (request) => request.reply({ data: [], code: 100, message: 'none' }));
  expect(s.holder).toMatchObject({ status: StatusComment.success, commentList: [] });
});

it('keeps its status while a later fetch waits, and its reasons when that fetch fails', async () => {
  const s = subject();
  await fetchWith(s, (request) => request.reply(reasons));
  await fetchWith(s, (request) => {
    expect(s.holder.status).toBe(StatusComment.success);
    // This reply lacks its data, so the fetch fails although an answer came. The reasons left are
    // those in memory; falling back to the device's copy would have ended in success.
    request.reply({ code: 200, message: 'no data' });
  });
  expect(s.holder.status).toBe(StatusComment.error);
  expect(s.holder.commentList).toHaveLength(1);
});

it('empties its reasons on clear', async () => {
  const s = subject();
  await fetchWith(s, (request) => request.reply(reasons));
  s.holder.clear();
  expect(s.holder.commentList).toEqual([]);
});
