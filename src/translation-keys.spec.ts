/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Exam } from '@core/models/exam.model';
import { ExamTypes } from '@core/models/exam-types';

// Every translation key the client uses must exist, with a text, in each edition's file.

const LANGUAGES = ['es', 'fr', 'it'] as const;
const SOURCE_ROOT = 'src/app';

interface Tree {
  [key: string]: string | Tree;
}

function flatten(tree: Tree, prefix = ''): Map<string, string | Tree> {
  const keys = new Map<string, string | Tree>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    keys.set(key, value);
    if (typeof value === 'object')
      for (const entry of flatten(value, `${key}.`)) keys.set(...entry);
  }
  return keys;
}

/** The texts of one file; namespaces themselves are left out. */
function textsOf(language: string): Map<string, string> {
  const tree = JSON.parse(readFileSync(`public/assets/i18n/${language}.json`, 'utf8')) as Tree;
  const texts = new Map<string, string>();
  for (const [key, value] of flatten(tree)) if (typeof value === 'string') texts.set(key, value);
  return texts;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

const KEY = String.raw`[\w-]+(?:\.[\w-]+)+`;
const QUOTED_KEY = String.raw`(['"\x60])(${KEY})\1`;

/** Where a literal is a key whatever it looks like: the pipe, the directive, the service calls. */
const KEY_POSITIONS = [
  new RegExp(`${QUOTED_KEY}\\s*\\|\\s*translate\\b`, 'g'),
  new RegExp(String.raw`\[translate\]\s*=\s*"\s*${QUOTED_KEY}`, 'g'),
  new RegExp(String.raw`\btranslate\w*\s*\.\s*(?:instant|get|stream)\(\s*\[?\s*${QUOTED_KEY}`, 'g'),
];

/** Any other literal shaped like a key of a namespace that the files hold (tables, dialogs, toasts). */
const KEY_SHAPED = new RegExp(`['"\x60](${KEY})['"\x60]`, 'g');
/** In templates double quotes hold bound expressions ("card.title"): literals are single-quoted. */
const KEY_SHAPED_IN_TEMPLATE = new RegExp(`['\x60](${KEY})['\x60]`, 'g');

/** Key-shaped values of the API that are not translation keys (question kinds, exam types). */
const API_VALUES = new Set([
  'question.one',
  'question.many',
  'question.match',
  ...ExamTypes.all.map(({ type }) => type),
]);

const FILE_NAME = /\.(svg|png|jpe?g|webp|pdf|json)$/;

interface Use {
  key: string;
  file: string;
}

function keysInSources(namespaces: Set<string>): Use[] {
  const uses: Use[] = [];
  for (const path of sourceFiles(SOURCE_ROOT)) {
    const source = readFileSync(path, 'utf8');
    const file = relative(SOURCE_ROOT, path);
    for (const pattern of KEY_POSITIONS) {
      for (const match of source.matchAll(pattern)) uses.push({ key: match[2], file });
    }
    const shaped = path.endsWith('.html') ? KEY_SHAPED_IN_TEMPLATE : KEY_SHAPED;
    for (const match of source.matchAll(shaped)) {
      const key = match[1];
      // File names such as "custom.svg" share a namespace's first word without being keys.
      if (FILE_NAME.test(key)) continue;
      if (namespaces.has(key.split('.')[0]) && !API_VALUES.has(key)) uses.push({ key, file });
    }
  }
  return uses;
}

/** Keys held in tables and models rather than written out where they are shown. */
function keysInTables(): Use[] {
  const titles = ExamTypes.all.map(({ titleKey }) => ({ key: titleKey, file: 'exam-types.ts' }));
  const tooltips = (['easy', 'moderate', 'hard'] as const).map((classification) => ({
    key:
      new Exam({ id: 1, classification }).tooltipClassification ?? `(none for ${classification})`,
    file: 'exam.model.ts',
  }));
  return [...titles, ...tooltips];
}

describe('translation keys', () => {
  const files = Object.fromEntries(LANGUAGES.map((language) => [language, textsOf(language)]));
  const namespaces = new Set(
    LANGUAGES.flatMap((language) => [...files[language].keys()].map((key) => key.split('.')[0])),
  );
  const uses = [...keysInSources(namespaces), ...keysInTables()];

  it('finds the keys of templates, code and tables', () => {
    // The scan itself must work: a broken pattern would make the next test pass on nothing.
    const found = new Set(uses.map(({ key }) => key));
    for (const key of ['rgpd.savoir', 'meta.description', 'util.error2', 'examens.annale']) {
      expect(found).toContain(key);
    }
  });

  it.each(LANGUAGES)('every key used has a text in %s.json', (language) => {
    const missing = uses
      .filter(({ key }) => !files[language].has(key))
      .map(({ key, file }) => `${key} (${file})`);
    expect([...new Set(missing)].sort()).toEqual([]);
  });

  it('the three files hold the same keys, each with a text of its own', () => {
    const all = [...new Set(LANGUAGES.flatMap((language) => [...files[language].keys()]))].sort();
    for (const language of LANGUAGES) {
      expect(
        all.filter((key) => !files[language].has(key)),
        `missing in ${language}`,
      ).toEqual([]);
      const untranslated = [...files[language]].filter(
        ([key, text]) => !text.trim() || text === key,
      );
      expect(untranslated, `empty or key-as-text in ${language}`).toEqual([]);
    }
  });
});
