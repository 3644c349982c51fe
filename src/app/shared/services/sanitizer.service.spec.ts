/*
 * Checks the CSS text that SanitizerService produces and which addresses it swaps for the default
 * avatar. The cases build the service through serviceWith, which sets the two hosts, then unwrap
 * the returned style to compare plain strings. The placeholder cases run once with hosts set and
 * once with both empty, because an empty host moves the placeholders to the app's own origin.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { ENVIRONMENT } from '@core/config/environment.token';
import { SanitizerService } from './sanitizer.service';

const AVATAR = 'url("assets/images/thumbnails/someone-1.jpg")';

function serviceWith(hosts: { file_host: string; dev_api_host: string }) {
  TestBed.configureTestingModule({
    providers: [{ provide: ENVIRONMENT, useValue: { ...environment, ...hosts } }],
  });
  const sanitizer = TestBed.inject(DomSanitizer);
  // The service computes its placeholder set while it is constructed, so the hosts must be
  // provided before this injection; changing them later would have no effect.
  const service = TestBed.inject(SanitizerService);
  // A SafeStyle is an opaque wrapper. Sanitizing it for the STYLE context gives back the wrapped
  // text, which toBe can compare.
  const css = (value: SafeStyle) => sanitizer.sanitize(SecurityContext.STYLE, value);
  return { service, css };
}

describe('SanitizerService', () => {
  // The backslash is doubled before quotes are escaped, otherwise the escape's own backslash would
  // be doubled too. The pair \r\n gives one \a, and the space after it ends the hex escape:
  // without it, "\a" followed by "b" would read as the single code ab.
  it.each([
    [
      'a plain address',
      'https://files.example/uploads/users/7.jpg',
      'url("https://files.example/uploads/users/7.jpg")',
    ],
    ['a double quote', 'a"b.jpg', 'url("a\\"b.jpg")'],
    ['a backslash', 'a\\b.jpg', 'url("a\\\\b.jpg")'],
    ['line breaks', 'a\nb\r\nc.jpg', 'url("a\\a b\\a c.jpg")'],
    [
      'a quote that tries to close the value',
      'x.jpg"); background: url("evil',
      'url("x.jpg\\"); background: url(\\"evil")',
    ],
  ])('writes %s as a quoted CSS url', (_case, address, expected) => {
    const { service, css } = serviceWith({ file_host: '', dev_api_host: '' });
    expect(css(service.toBackground(address))).toBe(expected);
  });

  it('offers the default avatar as an address and as a background', () => {
    const { service, css } = serviceWith({ file_host: '', dev_api_host: '' });
    expect(service.defaultImage).toBe('assets/images/thumbnails/someone-1.jpg');
    expect(css(service.defaultImageToBackground)).toBe(AVATAR);
  });

  describe('imageProfile with deployment hosts', () => {
    // One host ends with a slash and the other does not; both must give the same form, since
    // trailing slashes are removed before the path is added.
    const hosts = {
      file_host: 'https://files.example/',
      dev_api_host: 'http://dev-api.example:8000',
    };

    it.each([
      '',
      '   ',
      null,
      undefined,
      'https://files.example/uploads/users/',
      'https://files.example/img/someone.jpg',
      'http://dev-api.example:8000/img/someone.jpg',
    ])('gives the default avatar for %j', (address) => {
      const { service, css } = serviceWith(hosts);
      expect(css(service.imageProfile(address))).toBe(AVATAR);
    });

    // Placeholders match on the complete resolved address, so a query such as ?v=2 is enough to
    // keep a picture. The uploads folder counts on file_host alone, and /img/someone.jpg resolves
    // to the app's origin, which is neither host here. Kept addresses come out as written, not
    // resolved.
    it.each([
      'https://files.example/uploads/users/7.jpg',
      'https://files.example/uploads/users/?v=2',
      'https://cdn.other.example/img/someone.jpg',
      'https://cdn.other.example/uploads/users/',
      'http://dev-api.example:8000/uploads/users/',
      '/img/someone.jpg',
    ])('keeps the picture %j', (address) => {
      const { service, css } = serviceWith(hosts);
      expect(css(service.imageProfile(address))).toBe(`url("${address}")`);
    });
  });

  describe('imageProfile without deployment hosts', () => {
    const hosts = { file_host: '', dev_api_host: '' };

    // With an empty host, the bare path resolves against the document's base, so the relative and
    // the absolute spelling end as the same entry.
    it.each(['/img/someone.jpg', '/uploads/users/', `${location.origin}/img/someone.jpg`])(
      'treats %j on the app origin as the placeholder',
      (address) => {
        const { service, css } = serviceWith(hosts);
        expect(css(service.imageProfile(address))).toBe(AVATAR);
      },
    );

    it.each([
      'https://files.example/img/someone.jpg',
      'https://files.example/uploads/users/',
      '/uploads/users/7.jpg',
      'assets/images/thumbnails/someone-3.jpg',
    ])('keeps %j, which is not a placeholder of this deployment', (address) => {
      const { service, css } = serviceWith(hosts);
      expect(css(service.imageProfile(address))).toBe(`url("${address}")`);
    });
  });
});
