import { Pipe, PipeTransform } from '@angular/core';

/** Letters repaired, in the order the repairs are made (the last three: ’ ‚ „). */
const REPAIRED_LETTERS = [...'ÀäæçÇéÉèÈêÊëËïœŒúù\u2019\u201A\u201E'];

/** The Windows-1252 characters of the bytes 0x80 to 0x9F (undefined bytes keep their code). */
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** How a letter looks when its UTF-8 bytes are read one by one as Windows-1252. */
function misread(letter: string): string {
  return Array.from(new TextEncoder().encode(letter), (byte) =>
    String.fromCharCode(byte >= 0x80 && byte <= 0x9f ? CP1252_HIGH[byte - 0x80] : byte),
  ).join('');
}

const REPAIRS: readonly [string, string][] = REPAIRED_LETTERS.map((letter) => [
  misread(letter),
  letter,
]);

/** `text | utf8_encode` repairs accented letters and quotation marks damaged on the way. */
@Pipe({ name: 'utf8_encode' })
export class Utf8EncodePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (!text) return '';
    return REPAIRS.reduce(
      (repaired, [damaged, letter]) => repaired.replaceAll(damaged, letter),
      text,
    );
  }
}
