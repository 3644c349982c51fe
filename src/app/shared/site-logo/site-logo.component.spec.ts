/*
 * Checks how the site logo draws its icon and name for the three editions and for the two inputs
 * that hide the name. The render helper builds the edition's environment, loads its translated
 * name, sets the inputs and returns the parts the cases compare. Two editions show the name as
 * translated markup, while tiraxel shows it as a second image.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import { ENVIRONMENT } from '@core/config/environment.token';
import { SiteLogoComponent } from './site-logo.component';

/**
 * The <b> tags let a case tell rendered markup from escaped text. The Record type makes the
 * compiler ask for a name when a site id is added.
 */
const NAMES: Record<SiteId, string> = {
  kesu: 'KESU <b>PLD</b>',
  dolvane: 'dolvANE <b>QEV</b>',
  tiraxel: 'TiraXEL <b>XOV</b>',
};

function render(siteId: SiteId, inputs: { hideText?: boolean; hideTextMobile?: boolean } = {}) {
  const env = buildEnvironment(siteId, {
    production: true,
    env: 'prod',
    use_hash_for_routing: false,
  });
  TestBed.configureTestingModule({
    providers: [{ provide: ENVIRONMENT, useValue: env }, provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  // The name is stored under the edition's default language, and that same language is then
  // selected; with a different one the logo.text key would find no text.
  translate.setTranslation(env.defaultLanguage, { logo: { text: NAMES[siteId] } });
  translate.use(env.defaultLanguage);
  const fixture = TestBed.createComponent(SiteLogoComponent);
  // Inputs are set before the first change detection so the first drawing already uses them; those
  // left out keep the component's defaults.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const images = Array.from(element.querySelectorAll('img'));
  return {
    element,
    sources: images.map((image) => image.getAttribute('src')),
    icon: images[0],
    text: element.querySelector<HTMLElement>('.logo_site_text'),
    nameImage: element.querySelector<HTMLImageElement>('img.site-logo__name'),
  };
}

describe('SiteLogoComponent', () => {
  it.each(['kesu', 'dolvane'] as const)(
    '%s: the icon, then the name as translated markup',
    (siteId) => {
      const { sources, text, icon } = render(siteId);
      // Comparing the complete list also proves that no name image is drawn beside the text.
      expect(sources).toEqual([`assets/assets-${siteId}/images/logos/icon.svg`]);
      expect(icon.width).toBe(24);
      expect(text?.classList).toContain(`-${siteId}`);
      expect(text?.innerHTML).toBe(NAMES[siteId]);
    },
  );

  it('tiraxel: the name is always the image, never the text', () => {
    const { sources, text, element, nameImage } = render('tiraxel');
    expect(sources).toEqual([
      'assets/assets-tiraxel/images/logos/icon.svg',
      'assets/assets-tiraxel/images/logos/logo_text_color.svg',
    ]);
    expect(nameImage?.width).toBe(75);
    expect(text).toBeNull();
    // A translation containing XOV is loaded for this edition too, so its absence shows that the
    // text is left out, not merely untranslated.
    expect(element.textContent).not.toContain('XOV');
  });

  it.each(['kesu', 'dolvane', 'tiraxel'] as const)(
    '%s with hideText: the icon alone, named',
    (siteId) => {
      // Both inputs are on, so hideText must win: the name is removed from the page rather than
      // given a hiding class.
      const { sources, element, icon } = render(siteId, { hideText: true, hideTextMobile: true });
      expect(sources).toEqual([`assets/assets-${siteId}/images/logos/icon.svg`]);
      expect(element.querySelector('.site-logo__name')).toBeNull();
      // With the name gone, the icon's alternative text is what still names the site to a screen
      // reader.
      expect(icon.alt).not.toBe('');
    },
  );

  // One edition with a text name and one with an image name, since both forms must carry the
  // class. No screen width is simulated: the cases check that hide-sm is present or absent, not
  // its effect.
  it.each([
    ['kesu', true],
    ['kesu', false],
    ['tiraxel', true],
    ['tiraxel', false],
  ] as const)(
    '%s with hideTextMobile %s: the name hides below 992 px only then',
    (siteId, hide) => {
      const { element } = render(siteId, { hideTextMobile: hide });
      const name = element.querySelector('.site-logo__name');
      expect(name).not.toBeNull();
      expect(name?.classList.contains('hide-sm')).toBe(hide);
    },
  );
});
