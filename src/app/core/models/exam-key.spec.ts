import { isExamCode, parseExamKey } from './exam-key';

describe('exam route keys', () => {
  it.each([
    ['12', 12],
    ['9999999', 9999999],
    // Digits at the issued code length are a custom exam, not an exam id.
    ['40718263', '40718263'],
    ['00000012', '00000012'],
    ['123456789', '123456789'],
    ['kX3p9a', 'kX3p9a'],
    ['Qm7-Za1', 'Qm7-Za1'],
    ['CHfrCardio01x', 'CHfrCardio01x'],
    ['0', null],
    ['012', null],
    ['', null],
    [null, null],
    ['..', null],
    ['a/b', null],
    ['a%2Fb', null],
    ['12.5', null],
    ['mg-lucia-ana', 'mg-lucia-ana'],
    // Nothing the server issues as a code: a sign, a joiner first, or short digits with joiners.
    ['-3', null],
    ['-1', null],
    ['_ab12', null],
    ['12-34', null],
    ['1234_5678', null],
  ])('%j gives %j', (text, key) => {
    expect(parseExamKey(text)).toBe(key);
  });

  it('tells codes from ids by the same rule', () => {
    expect(['40718263', 'Tr9Lm2'].every(isExamCode)).toBe(true);
    expect(['12', '1234567', '0', '', null].some(isExamCode)).toBe(false);
  });
});
