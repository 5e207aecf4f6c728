// Lints a few lines as if they were a file of a project (this repository unless told), for the
// tests of the lint's own import rules. The config is handed over directly: ESLint's own loading
// of the config file does not run inside Jest. Only the rules under test run: the type-aware
// ones would need the file on disk, and the cases are not.
import { join } from 'node:path';

import { ESLint } from 'eslint';

import lintConfig from '../eslint.config.js';

const repo = join(__dirname, '..');
const rulesUnderTest = ['no-restricted-imports', 'import/no-restricted-paths', 'import/no-cycle'];

export function importLinter(project = repo) {
  const eslint = new ESLint({
    cwd: project,
    overrideConfigFile: true,
    overrideConfig: [
      ...lintConfig,
      { languageOptions: { parserOptions: { projectService: false } } },
    ],
    ruleFilter: ({ ruleId }) => rulesUnderTest.includes(ruleId),
  });

  /** The messages of `ruleId` on `code` as the text of `file` (a path inside the project). */
  return async function findings(ruleId: string, file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath: join(project, file) });
    return result.messages
      .filter((message) => message.ruleId === ruleId)
      .map((message) => message.message);
  };
}
