/*
 * Checks the country names and codes of each edition, and how they are looked up and filtered.
 * Every test builds the service for an edition through the environment token, so the language of
 * the names follows from the site. The expectations fix the exact rules for case, accents and sort
 * order, on which stored codes and displayed lists depend.
 */
import { TestBed } from '@angular/core/testing';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { CountryService } from './country.service';

function serviceFor(site: SiteId): CountryService {
  // Needed because some tests ask for several editions: a TestBed that has already created a
  // service refuses new providers.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT,
        useValue: buildEnvironment(site, {
          production: true,
          env: 'web',
          use_hash_for_routing: false,
        }),
      },
    ],
  });
  return TestBed.inject(CountryService);
}

const names = (service: CountryService, filter: string) =>
  service.getCountriesList(filter).map((entry) => entry.name);

describe('CountryService', () => {
  it.each<[SiteId, string, string]>([
    ['dolvane', 'ES', 'España'],
    ['kesu', 'ES', 'Espagne'],
    ['tiraxel', 'ES', 'Spagna'],
  ])('holds the same 246 codes in every edition (%s)', (site, code, name) => {
    const service = serviceFor(site);
    const codes = Object.keys(service.isoCountries);
    expect(codes).toHaveLength(246);
    expect(codes).toContain('AN');
    // The list is a fixed set: AN stays in it and these four codes stay out, in every edition.
    for (const gone of ['BQ', 'CW', 'SS', 'SX']) expect(codes).not.toContain(gone);
    expect(service.getCountryName(code)).toBe(name);
    const all = Object.values(service.isoCountries);
    // The first letter must be a plain A to Z, which is why the French names read "Egypte" and
    // "Etats-Unis" without an accent.
    expect(all.every((n) => /^[A-Z]/.test(n))).toBe(true);
    // Lookup by name ignores case, so two names differing only in case would make its result
    // ambiguous.
    expect(new Set(all.map((n) => n.toLowerCase())).size).toBe(all.length);
  });

  it('gives the telling names of each language', () => {
    const rows: [SiteId, Record<string, string>][] = [
      [
        'dolvane',
        { FR: 'Francia', IT: 'Italia', DE: 'Alemania', GB: 'Reino Unido', US: 'Estados Unidos' },
      ],
      ['dolvane', { MX: 'México', BE: 'Bélgica', AN: 'Antillas Holandesas' }],
      ['tiraxel', { IT: 'Italia', FR: 'Francia', AN: 'Antille Olandesi' }],
      ['kesu', { US: 'Etats-Unis', EG: 'Egypte', CK: 'Iles Cook', AN: 'Netherlands Antilles' }],
    ];
    for (const [site, expected] of rows) {
      const service = serviceFor(site);
      for (const [code, name] of Object.entries(expected)) {
        expect(service.getCountryName(code)).toBe(name);
      }
    }
  });

  it('finds a name with its accents, in any case, and nothing for the empty text', () => {
    const service = serviceFor('dolvane');
    expect(service.getCountryByName('españa')).toEqual({ id: 'ES', name: 'España' });
    expect(service.getCountryByName('ESPAÑA')).toEqual({ id: 'ES', name: 'España' });
    // Case is ignored but accents are not: "espana" is a different name and finds nothing.
    expect(service.getCountryByName('espana')).toBeNull();
    expect(service.getCountryByName('')).toBeNull();
    expect(service.getCountryByName(undefined)).toBeNull();
    expect(service.getCountryCode('méxico')).toBe('MX');
    expect(service.getCountryCode('Mexico')).toBeNull();
  });

  it('matches codes exactly and gives anything else back unchanged', () => {
    const service = serviceFor('dolvane');
    expect(service.getCountryName('España')).toBe('España');
    expect(service.getCountryName('es')).toBe('es');
    // "constructor" exists on every plain object, so an unguarded property lookup would return a
    // function instead of the text.
    expect(service.getCountryName('constructor')).toBe('constructor');
  });

  it('filters by a part of the name in any case, sorted by character code', () => {
    const service = serviceFor('dolvane');
    // The order follows character codes: the space (32) sorts before the hyphen (45), and the last
    // entry matches in the middle of its name.
    const guineas = ['Guinea', 'Guinea ecuatorial', 'Guinea-Bisau', 'Papúa Nueva Guinea'];
    expect(names(service, 'guinea')).toEqual(guineas);
    expect(names(service, 'GUINEA')).toEqual(guineas);
    // "Bélgica" is absent because é does not match e.
    expect(names(service, 'bel')).toEqual(['Belize']);
    const all = names(service, '');
    expect(all).toHaveLength(246);
    const before = (a: string, b: string) => expect(all.indexOf(a)).toBeLessThan(all.indexOf(b));
    // In each pair a language-aware sort would give the opposite order. By code, u (117) and y
    // (121) come before é (233), and the capital R (82) comes before the small d (100).
    before('Bután', 'Bélgica');
    before('Myanmar', 'México');
    before('Costa Rica', 'Costa de Marfil');
  });

  it('hands out fresh entries on every call', () => {
    const service = serviceFor('kesu');
    const first = service.getCountriesList('');
    // Adds a key to a returned entry; if the service shared its entries, the key would show up in
    // the next list and the comparison would fail.
    (first[0] as unknown as Record<string, unknown>)['display'] = 'changed';
    expect(service.getCountriesList('')[0]).toEqual({ id: first[0]?.id, name: first[0]?.name });
  });
});
