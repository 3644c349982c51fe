// Files that exam questions and folders point to: a picture and two one-page PDFs.

/** A one-page PDF showing the given lines, with a correct cross-reference table. */
function onePagePdf(lines: string[]): Buffer {
  // Backslash and parentheses are special inside a PDF string literal, so each gets a backslash in
  // front: `a(b)` becomes `a\(b\)`.
  const escape = (line: string) => line.replace(/[\\()]/g, (c) => `\\${c}`);
  // The `'` operator moves down by the 18-point leading before it shows its string, so the first
  // line sits at 780 - 18 = 762, the second at 744.
  const stream = [
    'BT /F1 14 Tf 56 780 Td 18 TL',
    ...lines.map((line) => `(${escape(line)}) '`),
    'ET',
  ].join('\n');
  // Position fixes the object number: index 0 is object 1. References such as `3 0 R` and the
  // trailer's `/Root 1 0 R` rely on this order, so a new object belongs at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte. The header is
    // 9 bytes long, so object 1 starts at 9.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Entry 0 heads the list of free objects, which makes the count 6 for five objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries must be exactly 20 bytes, hence the padding to ten digits and the space before the
  // newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding used to measure the offsets and the stream length, or they would no
  // longer match the bytes.
  return Buffer.from(body, 'latin1');
}

const chestRadiograph = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" role="img">
<title>Chest radiograph</title>
<rect width="400" height="400" fill="#111"/>
<ellipse cx="140" cy="210" rx="70" ry="130" fill="#3a3a3a"/>
<ellipse cx="260" cy="210" rx="70" ry="130" fill="#3a3a3a"/>
<g fill="#9a9a9a" opacity="0.5">
<circle cx="120" cy="170" r="9"/><circle cx="150" cy="230" r="11"/><circle cx="270" cy="190" r="8"/>
<circle cx="245" cy="250" r="12"/><circle cx="285" cy="280" r="9"/>
</g>
<rect x="188" y="60" width="24" height="300" fill="#cfcfcf"/>
<path d="M200 250 q60 10 60 60 q-40 30 -80 0 z" fill="#bdbdbd"/>
<g stroke="#d8d8d8" stroke-width="6" fill="none" opacity="0.6">
<path d="M80 120 q60 -30 110 0"/><path d="M80 160 q60 -30 110 0"/><path d="M80 200 q60 -30 110 0"/>
<path d="M210 120 q60 -30 110 0"/><path d="M210 160 q60 -30 110 0"/><path d="M210 200 q60 -30 110 0"/>
</g>
</svg>
`;

export const examFiles: Record<string, { type: string; body: Buffer }> = {
  'radiografia-torax.svg': { type: 'image/svg+xml', body: Buffer.from(chestRadiograph) },
  'recommandations.pdf': {
    type: 'application/pdf',
    body: onePagePdf(['Recommendations (summary)', 'Key points of the current guidelines.']),
  },
  'article-lca.pdf': {
    type: 'application/pdf',
    body: onePagePdf([
      'Randomised controlled trial: early thrombolysis in acute ischaemic stroke',
      'Methods, results and discussion for the critical reading exercise.',
    ]),
  },
};
