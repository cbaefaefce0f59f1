/*
 * Checks which way text reads in either script on a screen of either direction, and what is
 * stripped from backend text before it is drawn. Most cases feed literal rows to pure functions.
 * The last one sends a name through a local HTTP server, the API client and the companies data
 * source, so the cleaning is tested on a value that arrived in a reply.
 */
import { ApiClient } from '@/core/network/api_client';
import { startTestServer } from '@/core/network/__test_support__/test_http_server';
import { CompaniesRemoteDataSourceImpl } from '@/features/companies/data/datasources/companies_remote_data_source';
import { androidSide, scriptDirection } from '@/core/theme/text_sides';
import { lineDirection, neutralText, ownTextStyle } from './text_direction';

describe('lineDirection', () => {
  // Arabic-Indic digits fall inside the right-to-left range, so '١٢٣' settles its row at the first
  // character. '123 !' matches neither range and takes the screen's direction.
  it.each([
    ['Hello', 'rtl', 'ltr'],
    ['مرحبا', 'ltr', 'rtl'],
    ['📄 CV Analysis Results:', 'rtl', 'ltr'],
    ['  ATS نتيجة', 'ltr', 'ltr'],
    ['١٢٣ — نتيجة', 'ltr', 'rtl'],
    ['123 !', 'rtl', 'rtl'],
  ] as const)('%s on a %s screen reads %s', (text, screen, expected) => {
    expect(lineDirection(text, screen)).toBe(expected);
  });
});

describe('ownTextStyle', () => {
  // The phone row reads ltr on an rtl screen because the fallback here is a fixed 'ltr', not the
  // screen; only the side follows the screen.
  it.each([
    ['Why do you want this job?', 'rtl', 'ltr', 'right'],
    ['لماذا تريد هذه الوظيفة؟', 'ltr', 'rtl', 'left'],
    ['3 years in mobile development', 'rtl', 'ltr', 'right'],
    ['+963933333333', 'rtl', 'ltr', 'right'],
    ['', 'ltr', 'ltr', 'left'],
  ] as const)(
    '%j on a %s screen reads %s, drawn on the %s with the screen',
    (text, screen, reading, side) => {
      const style = ownTextStyle(text, screen);
      expect(style.writingDirection).toBe(reading);
      // Where Android draws it: the screen's start, whichever script the text is in.
      expect(androidSide(screen, scriptDirection(text), style.textAlign)).toBe(side);
    },
  );
});

describe('neutralText', () => {
  // Controls are removed with nothing put in their place, so the spaces left are the text's own.
  // U+200F lies outside both stripped ranges and stays.
  it.each([
    ['a right-to-left override', 'Acme\u202E Corp', 'Acme Corp'],
    ['embeddings and their pop', '\u202Aشركة\u202C \u202BAcme\u202C', 'شركة Acme'],
    ['isolates', '\u2066x\u2069 \u2067y\u2069 \u2068z\u2069', 'x y z'],
    ['C0 and C1 controls', 'a\u0000b\u0007c\u001Bd\u0085e\u007F', 'abcde'],
    ['nothing from line breaks and tabs', 'one\ntwo\tthree', 'one\ntwo\tthree'],
    ['nothing from Arabic with its own marks', 'مرحبا\u200F بك', 'مرحبا\u200F بك'],
  ])('clears %s', (_name, text, expected) => {
    expect(neutralText(text)).toBe(expected);
  });

  it('leaves a company name from a real reply unable to reverse the line around it', async () => {
    const server = await startTestServer();
    try {
      server.reply(200, { data: { id: '7', name: '\u202Eevil\u202C Corp', is_verified: true } });
      const client = new ApiClient(
        { isConnected: async () => true },
        { getAccessToken: async () => null },
        { baseUrl: server.url, logger: null },
      );
      const company = await new CompaniesRemoteDataSourceImpl(client).getCompanyDetails('7');
      const drawn = `${neutralText(company.toEntity().name)} • Homs`;
      expect(drawn).toBe('evil Corp • Homs');
      expect(drawn).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    } finally {
      // Runs even when an expectation throws, so a failing test does not leave the server
      // listening.
      await server.close();
    }
  });
});
