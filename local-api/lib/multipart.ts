// Just enough multipart/form-data to take one uploaded file, without a dependency.
export interface FormPart {
  name: string;
  filename: string | undefined;
  contentType: string | undefined;
  data: Buffer;
}

/**
 * Takes a quoted value first, which may hold spaces or semicolons; a bare one ends at the first
 * semicolon or space. Gives undefined when the header is missing or names no boundary.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = contentType ? /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType) : null;
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * The parameter must follow a semicolon directly, so asking for `name` does not match the tail of
 * `filename`.
 */
function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let cursor = body.indexOf(delimiter);
  while (cursor !== -1) {
    let start = cursor + delimiter.length;
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break; // closing delimiter
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2;
    // The search includes the line break before the delimiter, which belongs to the delimiter and
    // so stays out of the part's data.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), start);
    if (next === -1) break;
    const chunk = body.subarray(start, next);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8').split('\r\n');
      const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
      const type = headers.find((h) => /^content-type:/i.test(h));
      const name = headerParam(disposition, 'name');
      if (name !== undefined) {
        parts.push({
          name,
          filename: headerParam(disposition, 'filename'),
          contentType: type?.slice(type.indexOf(':') + 1).trim(),
          data: chunk.subarray(headerEnd + 4),
        });
      }
    }
    // Skips the two bytes of that line break, so the cursor stands on the dashes as it does in the
    // first round.
    cursor = next + 2;
  }
  return parts;
}
