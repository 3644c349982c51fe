import { Injectable } from '@angular/core';
import {
  InterpolatableTranslation,
  InterpolatableTranslationObject,
  InterpolationParameters,
  TranslateCompiler,
  TranslationObject,
} from '@ngx-translate/core';
import type { TranslateMessageFormatCompiler } from 'ngx-translate-messageformat-compiler';

type Format = (params?: InterpolationParameters) => string;

/** An ICU plural or select block: `{count, plural, ...}`. */
const ICU_BLOCK = /\{\s*[\w.]+\s*,\s*(plural|selectordinal|select)\s*,/;

let engine: TranslateMessageFormatCompiler | undefined;

/**
 * Loads the message-format library beside the translation files rather than in the first
 * bundle; the app's start waits for it, so every text shown is formatted by it.
 */
export async function loadPluralEngine(): Promise<void> {
  if (engine) return;
  const { TranslateMessageFormatCompiler } = await import('ngx-translate-messageformat-compiler');
  engine ??= new TranslateMessageFormatCompiler({ throwOnError: false });
}

/**
 * Compiles only the texts written in ICU form (the plural ones); every other text stays as it is,
 * so that ngx-translate's own `{{ param }}` interpolation keeps working for them.
 */
@Injectable()
export class PluralCompiler extends TranslateCompiler {
  override compile(value: string, lang: string): InterpolatableTranslation {
    if (!ICU_BLOCK.test(value)) return value;
    let format: Format | undefined;
    return (params?: InterpolationParameters) => {
      format ??= engine?.compile(value, lang) as Format | undefined;
      // A text asked for without its count reads in its plural form, as it did before ICU.
      return format ? format(params ?? {}) : value;
    };
  }

  override compileTranslations(
    translations: TranslationObject,
    lang: string,
  ): InterpolatableTranslationObject {
    return this.walk(translations, lang) as InterpolatableTranslationObject;
  }

  private walk(node: unknown, lang: string): InterpolatableTranslation {
    if (typeof node === 'string') return this.compile(node, lang);
    if (Array.isArray(node)) return node.map((item) => this.walk(item, lang));
    if (node && typeof node === 'object') {
      const out: InterpolatableTranslationObject = {};
      for (const [key, value] of Object.entries(node)) out[key] = this.walk(value, lang);
      return out;
    }
    return node as InterpolatableTranslation;
  }
}
