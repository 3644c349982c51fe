/*
 * Checks the two address helpers against tables of input and expected result.
 */
import { deepLinkPath, sectionOf } from './navigation';

describe('root navigation helpers', () => {
  // '/app' fails the '/app/' prefix and gives null, while '/app/?x=1' passes it and gives the
  // empty text after the second slash.
  it.each([
    ['/app/exams/12/preview', 'exams'],
    ['/app/trainings', 'trainings'],
    ['/user/login', null],
    ['/app', null],
    ['/app/home?x=1', 'home'],
    ['/app/home#top', 'home'],
    ['/app/home?next=/app/exams', 'home'],
    ['/app/exams/12?tab=2#q3', 'exams'],
    ['/app/?x=1', ''],
    ['/user/login?next=/app/home', null],
    ['/user/login#/app/home', null],
  ])('the section of %s is %s', (url, section) => {
    expect(sectionOf(url)).toBe(section);
  });

  // With an empty domain the search is skipped: lastIndexOf('') would return the length of the
  // address and cut it all away.
  it.each([
    ['https://dolvane.example/app/home', 'dolvane.example', '/app/home'],
    // The last occurrence counts: a domain repeated in the path stays part of the path.
    ['https://dolvane.example/app/x/dolvane.example/y', 'dolvane.example', '/y'],
    ['https://dolvane.example', 'dolvane.example', ''],
    ['/app/exams', 'dolvane.example', '/app/exams'],
    ['https://other.example/app', '', 'https://other.example/app'],
  ])('the deep link %s under %s opens %s', (url, domain, path) => {
    expect(deepLinkPath(url, domain)).toBe(path);
  });
});
