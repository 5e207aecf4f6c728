// The layers of README's "How the code is layered" as the lint enforces them: an import runs only downward, the fixtures
// serve tests alone, and no module imports itself back through others.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { layers } from './code-layers';
import { importLinter } from './lint-text';

/**
 * Built once for the repository and shared by the layer cases. The linted text need not be on
 * disk, but the modules it imports must be: the rule passes over an import it cannot resolve.
 */
const findings = importLinter();

/**
 * An empty list means the import is allowed; a refused one yields the rule's message.
 */
const refusals = (file: string, code: string) => findings('import/no-restricted-paths', file, code);

/**
 * An import for side effects names no binding, so a case works whatever the target module exports.
 */
const importOf = (source: string) => `import '${source}';\n`;

describe('layer imports', () => {
  // Besides steps downward, the rows cover imports inside one layer (wallet-page to order-card)
  // and jumps over several layers (home to auth-service). The last three show that tests and the
  // test harness may use what ordinary modules may not, even upward from ui to a harness in
  // screens.
  it.each([
    ['src/navigation/app-stack.tsx', '../screens/home/home'],
    ['src/screens/home/home.tsx', '../../routes/app-navigation'],
    ['src/screens/home/home.tsx', '../../routes/routes'],
    ['src/screens/home/home.tsx', '../../ui/theme'],
    ['src/screens/home/home.tsx', '../../state/holder-hooks'],
    ['src/screens/home/home.tsx', '../../backoffice/auth-service'],
    ['src/screens/wallet/wallet-page.tsx', '../shared/order-card'],
    ['src/routes/routes.ts', '../platform/picked-photo'],
    ['src/routes/use-tap-navigation.ts', '../actions/use-action'],
    ['src/navigation/app-stack.tsx', '../routes/routes'],
    ['src/runtime-setup.ts', './quiet-signature-warning'],
    ['src/runtime-setup.ts', './platform/text-decoder-check'],
    ['src/ui/outbox-texts.ts', '../actions/outbox-entry'],
    ['src/actions/pick-order.ts', '../state/holder-status'],
    ['src/state/count-holders.ts', '../backoffice/auth-service'],
    ['src/backoffice/delivery-upload.ts', '../platform/picked-photo'],
    ['src/ui/toast.tsx', '../platform/links'],
    ['src/ui/paged-list.tsx', '../state/fetch-failure'],
    ['src/screens/home/home.tsx', '../../routes/stack-changes'],
    ['src/platform/location-platform.web.ts', '../settings'],
    ['src/backoffice/records/readers.fuzz.test.ts', '../../testing/test-reply-shapes'],
    ['src/ui/pick-button.test.tsx', '../screens/test-screen-harness'],
    ['src/screens/test-screen-harness.tsx', '../backoffice/api-provider'],
  ])('lets %s import %s', async (file, source) => {
    expect(await refusals(file, importOf(source))).toEqual([]);
  });

  // Most rows point upward. The ui rows for stack-changes and api-provider point downward, and are
  // refused because ui names the layers it may import and these are not among them. The last five
  // import fixtures from ordinary modules: home and test-screen-harness share a layer, so the
  // layer order alone would let that one through.
  it.each([
    ['src/screens/home/home.tsx', '../../navigation/app-stack'],
    ['src/screens/home/home.tsx', '../../main'],
    ['src/routes/routes.ts', '../screens/login/login'],
    ['src/routes/routes.ts', '../navigation/app-stack'],
    ['src/routes/routes.ts', '../ui/theme'],
    ['src/screens/home/home.tsx', '../../runtime-setup'],
    ['src/platform/text-decoder-check.ts', '../quiet-signature-warning'],
    ['src/ui/title-bar.tsx', '../screens/login/login'],
    ['src/ui/title-bar.tsx', '../routes/app-navigation'],
    ['src/ui/toast.tsx', '../routes/stack-changes'],
    ['src/ui/outbox-texts.ts', '../screens/outbox/outbox-screen'],
    ['src/ui/pick-button.tsx', '../backoffice/api-provider'],
    ['src/actions/pick-order.ts', '../screens/login/login'],
    ['src/state/count-holders.ts', '../ui/theme'],
    ['src/backoffice/api-provider.ts', '../state/holder-status'],
    ['src/backoffice/delivery-upload.ts', '../routes/routes'],
    ['src/platform/image-picker.ts', '../routes/routes'],
    ['src/platform/image-picker.ts', '../backoffice/api-provider'],
    ['src/settings.ts', './platform/preferences'],
    ['src/state/count-holders.ts', '../testing/test-reply-shapes'],
    ['src/screens/home/home.tsx', '../test-screen-harness'],
    ['src/state/count-holders.ts', './test-fake-service'],
    ['src/backoffice/api-provider.ts', './test-loopback-server'],
    ['src/screens/home/home.tsx', '../orders/test-orders'],
  ])('refuses %s importing %s', async (file, source) => {
    // Exactly one message: an import reported twice, under two overlapping restrictions, would
    // fail here as well.
    expect(await refusals(file, importOf(source))).toHaveLength(1);
  });

  // These statements go to the rule as written, since importOf only makes static imports.
  it('refuses a lazily loaded module or a re-export as it refuses an import', async () => {
    const file = 'src/screens/home/home.tsx';
    expect(await refusals(file, "void import('../../navigation/app-stack');\n")).toHaveLength(1);
    expect(await refusals(file, "export * from '../../navigation/app-stack';\n")).toHaveLength(1);
  });

  it('says which layer may import what', async () => {
    // With no refusal the message would be undefined, and the checks on it would fail.
    const [message] = await refusals(
      'src/ui/pick-button.tsx',
      importOf('../backoffice/api-provider'),
    );
    // The allowed layers appear in the order of ui's own list in code-layers.js, so reordering
    // that list changes this text.
    expect(message).toContain(
      'ui may import state and actions, platform, settings; this is backoffice',
    );
    // The same words as layersText in code-layers.js; change both together.
    expect(message).toContain('README, "How the code is layered"');
  });
});

describe("README's layering text", () => {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  // If the heading were renamed, indexOf would give -1, no items would be found, and the
  // comparison of names below would fail.
  const section = readme.slice(readme.indexOf('## How the code is layered'));
  // Each numbered item of the list, joined across its wrapped lines.
  const items = section
    .slice(0, section.indexOf('\n\n', section.indexOf('1. ')))
    .split(/\n(?=\d+\. )/)
    .filter((item) => /^\d+\. /.test(item))
    .map((item) => item.replace(/\s+/g, ' '));

  it("names the lint's layers in its order, each with its paths", () => {
    // The name is what stands between the first space and the first colon: "4. ui: shared parts"
    // gives "ui". A layer's name can therefore hold no colon.
    expect(items.map((item) => item.slice(item.indexOf(' ') + 1, item.indexOf(':')))).toEqual(
      layers.map(({ name }) => name),
    );
    // Items and layers are paired by position, which holds because the names have just been
    // compared in order.
    for (const [index, { paths }] of layers.entries()) {
      // The path must stand in backticks, with or without a closing slash: src/ui is found as
      // `src/ui` or `src/ui/`, but not inside `src/ui/theme`.
      for (const path of paths) expect(items[index]).toMatch(new RegExp(`\`${path}/?\``));
    }
  });
});

describe('import cycles', () => {
  // The rule reads the imported modules from disk: each case is a small project of its own.
  const projects: string[] = [];
  // Each folder is listed before anything is written to it, so it is removed even when its case
  // fails.
  afterAll(() => projects.forEach((project) => rmSync(project, { recursive: true, force: true })));

  // The first module always imports the second by value, so the second's import back decides. A
  // value import closes the circle and counts 1; a type import is gone at run time and counts 0.
  it.each([
    [1, 'a value', "import { first } from './first';\nexport const second = first;\n"],
    [
      0,
      'a type only',
      "import type { first } from './first';\nexport const second = 1;\nexport type First = typeof first;\n",
    ],
  ])('finds %i cycle where the imported module imports back %s', async (cycles, _, second) => {
    const project = mkdtempSync(join(tmpdir(), 'brivo-cycle-'));
    projects.push(project);
    const first = "import { second } from './second';\nexport const first = second;\n";
    writeFileSync(join(project, 'first.ts'), first);
    writeFileSync(join(project, 'second.ts'), second);
    // Both files must be written before the lint runs: the rule follows second.ts from disk and
    // from there back to first.ts. Only first.ts is linted, so the circle is reported from that
    // side alone.
    const lint = importLinter(project);
    expect(await lint('import/no-cycle', 'first.ts', first)).toHaveLength(cycles);
  });
});
