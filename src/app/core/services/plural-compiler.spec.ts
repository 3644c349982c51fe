/*
 * Checks that plural texts in the real translation files read correctly for each count and that
 * brace-parameter texts still interpolate. The message-format engine is loaded once before the
 * tests; a helper then builds a TranslateService around PluralCompiler, feeds it one language file
 * and switches to it. The last test skips that service and runs the ICU texts through
 * MessageFormat directly.
 */
import { TestBed } from '@angular/core/testing';
import MessageFormat from '@messageformat/core';
import {
  TranslateService,
  TranslationObject,
  provideTranslateCompiler,
  provideTranslateService,
} from '@ngx-translate/core';
import { TRANSLATION_FILES } from '@testing/translation-files';
import { PluralCompiler, loadPluralEngine } from './plural-compiler';

type Language = keyof typeof TRANSLATION_FILES;

function translator(lang: Language): TranslateService {
  // TestBed refuses new configuration once something has been injected, so a test can call this
  // helper once.
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ compiler: provideTranslateCompiler(PluralCompiler) })],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts pass through PluralCompiler here, so they must be set before the language is used.
  translate.setTranslation(lang, TRANSLATION_FILES[lang] as TranslationObject);
  translate.use(lang);
  return translate;
}

/** Every text of a file with its dotted key. */
function* texts(node: unknown, path = ''): Generator<[string, string]> {
  // Given { training: { questions: 'x' } } this yields ['training.questions', 'x']; numbers and
  // null yield nothing.
  if (typeof node === 'string') yield [path, node];
  else if (node && typeof node === 'object')
    for (const [key, value] of Object.entries(node))
      yield* texts(value, path ? `${path}.${key}` : key);
}

describe('plural texts through the translation files', () => {
  // Until the engine is loaded, a compiled plural text returns its raw ICU source.
  beforeAll(() => loadPluralEngine());

  // French puts 0 in the singular; Spanish and Italian do not.
  it.each<[Language, string, [string, string, string]]>([
    ['fr', 'training.questions', ['question', 'question', 'questions']],
    ['es', 'training.questions', ['preguntas', 'pregunta', 'preguntas']],
    ['it', 'training.questions', ['domande', 'domanda', 'domande']],
    ['fr', 'card.dossiers', ['dossier', 'dossier', 'dossiers']],
    ['es', 'card.dossiers', ['casos', 'caso', 'casos']],
    ['it', 'card.dossiers', ['casi', 'caso', 'casi']],
    ['fr', 'examens.points', ['point', 'point', 'points']],
    ['es', 'examens.points', ['puntos', 'punto', 'puntos']],
    ['it', 'examens.points', ['punti', 'punto', 'punti']],
    ['fr', 'examens.pts', ['pt', 'pt', 'pts']],
    ['es', 'preview.dossiers', ['casos clínicos', 'caso clínico', 'casos clínicos']],
    ['it', 'preview.questions_iso', ['domande isolate', 'domanda isolata', 'domande isolate']],
    ['fr', 'examens.participants', ['participant', 'participant', 'participants']],
    ['es', 'examens.minutes', ['minutos', 'minuto', 'minutos']],
  ])('%s "%s" for 0, 1 and 2', (lang, key, forms) => {
    const translate = translator(lang);
    expect([0, 1, 2].map((count) => translate.instant(key, { count }))).toEqual(forms);
  });

  it('reads a plural text asked for without its count in its plural form, with no error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const translate = translator('es');
    // The missing params become an empty object, so no singular form matches and the "other" form
    // is read.
    expect(translate.instant('training.questions')).toBe('preguntas');
    expect(error).not.toHaveBeenCalled();
  });

  it('leaves the double-brace texts to the usual interpolation', () => {
    const translate = translator('es');
    expect(translate.instant('maintenance.text2', { date: '12/05' })).toBe(
      'Vuelta esperada: 12/05',
    );
    expect(translate.instant('friend.import_ok', { nb: 3 })).toBe(
      'Se han importado 3 amigos de Facebook',
    );
  });

  it.each(Object.keys(TRANSLATION_FILES) as Language[])(
    'compiles every ICU text of the %s file',
    (lang) => {
      // The app's engine is created with throwOnError off, so a malformed text shows up as an
      // exception only when compiled directly.
      const format = new MessageFormat(lang);
      const icu = [...texts(TRANSLATION_FILES[lang])].filter(([, text]) =>
        /\{\s*[\w.]+\s*,\s*(plural|select)/.test(text),
      );
      // Without this check, a filter that matched nothing would let the loop below pass without
      // testing a text.
      expect(icu.length).toBeGreaterThan(0);
      for (const [key, text] of icu) {
        expect(() => format.compile(text)({ count: 1 }), key).not.toThrow();
      }
    },
  );
});
