/** One part of a multipart/form-data body; `fileName` only on file parts. */
export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  content: string;
}

/** The parts of a multipart/form-data body kept as text, or undefined when it is not one. */
export function parseMultipart(
  contentType: string | undefined,
  raw: string,
): MultipartPart[] | undefined {
  const match = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) return undefined;
  const boundary = `--${match[1] ?? match[2]}`;
  const parts: MultipartPart[] = [];
  for (const chunk of raw.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break;
    const body = chunk.replace(/^\r\n/, '');
    const split = body.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const headers = body.slice(0, split);
    const content = body.slice(split + 4).replace(/\r\n$/, '');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) continue;
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n;]*)/i.exec(headers)?.[1]?.trim(),
      content,
    });
  }
  return parts;
}
