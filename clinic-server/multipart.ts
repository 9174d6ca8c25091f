/*
 * Takes a multipart/form-data body apart in memory. The boundary from the Content-Type header
 * gives the delimiter, and the parser moves from one delimiter to the next, reading each part's
 * headers and cutting out its bytes. A form that breaks the expected layout is refused with 400.
 */
import { HttpError } from './httpError';

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function isMultipart(contentType: string | undefined): boolean {
  return !!contentType && /^multipart\/form-data\b/i.test(contentType);
}

function boundaryOf(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new HttpError(400, 'The multipart body has no boundary');
  return boundary;
}

function dispositionParam(disposition: string, param: string): string | undefined {
  // Tries the quoted form first, as it may hold spaces and semicolons. The leading ";" keeps
  // "name" from matching inside "filename".
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(disposition) ?? new RegExp(`;\\s*${param}=([^;\\s]+)`, 'i').exec(disposition);
  return match?.[1];
}

/** Just enough multipart/form-data to take a form apart: names, file names, types and bytes. */
export function parseMultipart(contentType: string, body: Buffer): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: MultipartPart[] = [];
  let cursor = body.indexOf(delimiter);
  if (cursor < 0) throw new HttpError(400, 'The multipart body holds no part');
  for (;;) {
    cursor += delimiter.length;
    // Two dashes after a delimiter mark the end of the form.
    if (body.subarray(cursor, cursor + 2).toString('latin1') === '--') break;
    if (body.subarray(cursor, cursor + 2).toString('latin1') === '\r\n') cursor += 2;
    const headerEnd = body.indexOf('\r\n\r\n', cursor);
    if (headerEnd < 0) throw new HttpError(400, 'A multipart part has no header end');
    // The CRLF before a delimiter belongs to the delimiter, so the search includes it and the data
    // ends ahead of it. The 4 skips the blank line that closes the headers.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new HttpError(400, 'The multipart body is not closed');
    const headers = new Map<string, string>();
    for (const line of body.subarray(cursor, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) throw new HttpError(400, 'A multipart part has no name');
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers.get('content-type'),
      data: body.subarray(headerEnd + 4, next),
    });
    // Skips that CRLF, so the cursor stands on the delimiter, as the loop's start expects.
    cursor = next + 2;
  }
  return parts;
}
