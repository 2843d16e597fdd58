import { execFileSync } from 'child_process';
import path from 'path';

const root = path.join(__dirname, '..');

// ESLint and the project's eslint.config.mjs are ES modules, which jest's module system does not
// load: they run in a Node process of their own, one for all the pieces of a test file.
const linter = `
import { ESLint } from 'eslint';
const eslint = new ESLint();
const found = [];
for (const [filePath, code] of JSON.parse(process.argv[1])) {
  const [result] = await eslint.lintText(code, { filePath });
  found.push(result.messages.map((message) => message.ruleId ?? message.message));
}
console.log(JSON.stringify(found));
`;

/**
 * The rules the project's lint reports on each piece of code, linted as the file it names (a path
 * from the repository's root, which picks the folder's rules; the file need not exist).
 */
export function lintRulesHit(pieces: readonly (readonly [file: string, code: string])[]): string[][] {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', linter, JSON.stringify(pieces)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[][];
}
