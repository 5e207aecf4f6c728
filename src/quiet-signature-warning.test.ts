// A copy of the module of its own: the tests' setup installed the filter already, as start-up does.
let quietSignatureParamWarning!: () => void;
beforeAll(() =>
  jest.isolateModulesAsync(async () => {
    // A fresh registry starts with `installed` false, so the first call in the test really wraps
    // console.warn instead of returning early.
    ({ quietSignatureParamWarning } = await import('./quiet-signature-warning'));
  }),
);

const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (137,80,78,71)\n\nThis can break usage such as persisting and restoring state.`;

it('drops only the warning about the signature param', () => {
  const original = console.warn;
  const seen = jest.fn();
  // The filter captures console.warn when it is installed, so the mock has to be in place first;
  // calls that pass the filter then land in `seen`.
  console.warn = seen;
  try {
    quietSignatureParamWarning();
    quietSignatureParamWarning();
    console.warn(warning('OrderConfirmPage > params.signature'));
    console.warn(warning('OrderDetailsPage > params.onDone'));
    console.warn('something else', 1);
    expect(seen.mock.calls).toEqual([
      [warning('OrderDetailsPage > params.onDone')],
      ['something else', 1],
    ]);
  } finally {
    console.warn = original;
  }
});
