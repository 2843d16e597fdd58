import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// Texts a seller reads come from the translation tables (src/generated), in both languages, so the
// English app shows no Persian. Comments may quote the Persian texts; code may not hold them.

const src = path.join(__dirname, '..');
const tables = path.join(src, 'generated');

/** Files whose Persian is data, not words of the app, each with why. */
const persianData: Record<string, string> = {
  'app/utils/iran_bank_codes.ts': "bank names, filled into the Sheba form's bank field and sent to the service as they stand",
  'app/utils/persian_date.ts': 'the solar calendar\'s month and weekday names, beside their English spellings',
  'app/modules/home/widgets/linkify.ts': 'Persian punctuation that ends a link',
  'app/data/updates/updates_fixtures.ts': "sample sales as the service sends them, for the stand-in's demo and the tests",
  'app/modules/news_detail/views/news_detail_view.tsx': 'sample news standing in for what the service sends',
  'app/modules/campaign_product/widgets/campaign_product_item_widget.tsx': 'a sample sale standing in for what the service sends',
  'app/modules/subset/widgets/subset_item_widget.tsx': 'a sample sale standing in for what the service sends',
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === tables ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const arabicScript = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** The Persian in a file's strings, template texts and JSX texts (comments are no nodes of the tree). */
export function persianLiterals(text: string, jsx: boolean): string[] {
  const file = ts.createSourceFile(jsx ? 'x.tsx' : 'x.ts', text, ts.ScriptTarget.Latest, false, jsx ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node) || ts.isRegularExpressionLiteral(node)) && arabicScript.test(node.text)) {
      found.push(node.text.trim());
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Every Persian literal of the app's code outside the tables and the data files, file by file. */
function persianInCode(): string[] {
  return sourceFiles(src)
    .filter((file) => !(path.relative(src, file).split(path.sep).join('/') in persianData))
    .flatMap((file) => {
      const name = path.relative(src, file).split(path.sep).join('/');
      return persianLiterals(fs.readFileSync(file, 'utf8'), file.endsWith('.tsx')).map((literal) => `${name}: ${literal}`);
    });
}

describe('Persian literals', () => {
  it('appear in no code outside the translation tables', () => {
    expect(persianInCode()).toEqual([]);
  });

  it('are found in strings, templates and JSX text, never in comments', () => {
    const sample = [
      "// یادداشت",
      "/** «تازه‌ها» */",
      "const a = 'سلام';",
      'const b = `${n} فروش`;',
      'const c = <Text>ثبت</Text>;',
      'const d = <Text label="ورود" />;',
      "const e = 'plain' // توضیح",
    ].join('\n');
    expect(persianLiterals(sample, true)).toEqual(['سلام', 'فروش', 'ثبت', 'ورود']);
  });
});
