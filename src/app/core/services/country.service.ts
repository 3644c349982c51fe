import { Injectable, inject } from '@angular/core';
import {
  COUNTRY_NAMES_ES,
  COUNTRY_NAMES_FR,
  COUNTRY_NAMES_IT,
  CountryNames,
} from './country-names';
import { LanguageService } from './language.service';

/** A country as the lists hand it out; callers may add fields to it. */
export interface CountryEntry {
  id: string;
  name: string;
}

/** Locale-independent, so that a name compares the same on every device. */
function lower(text: string): string {
  return text.toLowerCase();
}

/** The countries of the edition's language, with lookups by code and by name. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly languageService = inject(LanguageService);

  readonly isoCountries: CountryNames = this.namesOfEdition();

  /** The entry whose name equals `name`, case ignored (accents count); null when none. */
  getCountryByName(name: string | null | undefined): CountryEntry | null {
    if (!name) return null;
    const code = this.getCountryCode(name);
    return code === null ? null : { id: code, name: this.isoCountries[code] as string };
  }

  /** The name of exactly that code, or the argument itself. */
  getCountryName(code: string): string {
    return Object.hasOwn(this.isoCountries, code) ? (this.isoCountries[code] as string) : code;
  }

  getCountryCode(name: string): string | null {
    const wanted = lower(name);
    const row = Object.entries(this.isoCountries).find(([, n]) => lower(n) === wanted);
    return row ? row[0] : null;
  }

  /** Fresh entries whose name contains the filter, case ignored, in character-code order. */
  getCountriesList(filter: string): CountryEntry[] {
    const wanted = lower(filter);
    return Object.entries(this.isoCountries)
      .map(([id, name]) => ({ id, name }))
      .filter((entry) => lower(entry.name).includes(wanted))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  private namesOfEdition(): CountryNames {
    if (this.languageService.isKesu()) return COUNTRY_NAMES_FR;
    if (this.languageService.isTiraXEL()) return COUNTRY_NAMES_IT;
    if (this.languageService.isDolvANE()) return COUNTRY_NAMES_ES;
    return {};
  }
}
