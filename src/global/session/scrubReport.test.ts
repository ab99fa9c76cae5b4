import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent, scrubText } from './scrubReport';

// Each private value is a word that appears nowhere else in its event.
const TOKEN = 'Zk3pQ9xWv2LmN8rT5yU1aB4cD7eF0gHiJk6Lm';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl';

const failure = (value: string): ErrorEvent['exception'] => ({
  values: [{ type: 'Error', value, stacktrace: { frames: [{ function: 'loadProfile' }] } }],
});

describe('the report scrubber', () => {
  it.each<[string, ErrorEvent, string[]]>([
    [
      'the user',
      { type: undefined, user: { id: '7', email: 'jan@example.nl', username: 'jan' } },
      ['jan@example.nl', '"id":"7"', 'jan"'],
    ],
    [
      'an Authorization header',
      {
        type: undefined,
        request: {
          url: 'https://api.example/trovik/v1/profile',
          headers: { Authorization: `Bearer ${TOKEN}`, 'User-Agent': 'Chromium' },
        },
      },
      [TOKEN, 'Authorization'],
    ],
    [
      'a cookie',
      {
        type: undefined,
        request: { cookies: { sid: 'koekje123' }, headers: { Cookie: 'sid=koekje123' } },
      },
      ['koekje123'],
    ],
    [
      'a request body',
      { type: undefined, request: { data: '{"password":"geheim01"}' } },
      ['geheim01'],
    ],
    [
      'the query of the page address',
      {
        type: undefined,
        request: {
          url: 'https://app.example/zoeken?term=faillissement#boven',
          query_string: 'term=faillissement',
        },
      },
      ['faillissement', 'boven'],
    ],
    [
      'a token in an error message',
      { type: undefined, exception: failure(`validate failed for ${TOKEN}`) },
      [TOKEN],
    ],
    [
      'a JWT in an error message',
      { type: undefined, exception: failure(`token ${JWT} expired`) },
      [JWT],
    ],
    [
      'an e-mail address in an error message',
      { type: undefined, exception: failure('no partner for info@bouwbedrijf.nl') },
      ['info@bouwbedrijf.nl'],
    ],
    [
      'a search term in an address of an error message',
      {
        type: undefined,
        exception: failure('GET https://api.example/trovik/v1/search?s=schuldhulp failed'),
      },
      ['schuldhulp'],
    ],
    [
      'the variables of a stack frame',
      {
        type: undefined,
        exception: {
          values: [
            {
              type: 'Error',
              stacktrace: { frames: [{ function: 'save', vars: { phone: '0612345678' } }] },
            },
          ],
        },
      },
      ['0612345678'],
    ],
    [
      'profile fields in the extra data',
      {
        type: undefined,
        extra: {
          profile: { first_name: 'Jantine' },
          user_detils: { email_adres: 'jantine@example.nl' },
          telefoon: '0201234567',
        },
      },
      ['Jantine', 'jantine@example.nl', '0201234567'],
    ],
    [
      'a user id and a token among the tags',
      { type: undefined, tags: { user_id: '4711', token: 'abc', route: 'Main' } },
      ['4711', '"abc"'],
    ],
    [
      'private keys deep in a context',
      {
        type: undefined,
        contexts: { screen_state: { session: { token: TOKEN }, search: { term: 'overname' } } },
      },
      [TOKEN, 'overname'],
    ],
    [
      'a formatted message and its parameters',
      {
        type: undefined,
        message: 'signed in as jan@example.nl',
        logentry: { message: 'user %s', params: ['jan@example.nl'] },
      },
      ['jan@example.nl'],
    ],
    [
      'a breadcrumb of a search request',
      {
        type: undefined,
        breadcrumbs: [
          {
            category: 'fetch',
            data: {
              url: '/trovik/v1/search?s=overname',
              method: 'GET',
              status_code: 200,
              request_body: 'x',
            },
          },
        ],
      },
      ['overname', 'request_body'],
    ],
    [
      'a navigation breadcrumb',
      {
        type: undefined,
        breadcrumbs: [
          {
            category: 'navigation',
            data: { from: '/zoeken?q=fusie', to: 'https://app.example/instellingen#x=fusie' },
          },
        ],
      },
      ['fusie'],
    ],
    [
      'a console breadcrumb',
      {
        type: undefined,
        breadcrumbs: [
          { category: 'console', message: 'profile loaded', data: { arguments: ['Jantine'] } },
        ],
      },
      ['Jantine', 'profile loaded'],
    ],
  ])('removes %s', (_case, event, secrets) => {
    const sent = JSON.stringify(scrubEvent(event));
    for (const secret of secrets) expect(sent).not.toContain(secret);
  });

  it('keeps what tells what failed and where', () => {
    const event: ErrorEvent = {
      type: undefined,
      release: '1.0.0+17',
      platform: 'javascript',
      tags: { platform: 'ios', route: 'NewsDetail' },
      contexts: {
        trace: { trace_id: '4bf92f3577b34da6a3ce929d0e0e4736', span_id: '00f067aa0ba902b7' },
        os: { version: '18.2' },
      },
      request: {
        url: 'https://app.example/zelvar-nieuws/fusie-afgerond',
        headers: { 'User-Agent': 'Chromium' },
      },
      exception: {
        values: [
          {
            type: 'TypeError',
            value: "Cannot read properties of undefined (reading 'title')",
            mechanism: { type: 'onerror', handled: false },
            stacktrace: {
              frames: [
                {
                  filename:
                    'https://app.example/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js?v=2',
                  function: 'NewsDetailScreen',
                  lineno: 1,
                  colno: 4242,
                },
              ],
            },
          },
        ],
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: {
            method: 'GET',
            url: 'https://api.example/trovik/v1/news/fusie',
            status_code: 500,
          },
        },
      ],
    };
    expect(scrubEvent(event)).toEqual({
      ...event,
      exception: {
        values: [
          {
            ...event.exception!.values![0],
            stacktrace: {
              frames: [
                {
                  ...event.exception!.values![0].stacktrace!.frames![0],
                  filename:
                    'https://app.example/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
                },
              ],
            },
          },
        ],
      },
    });
  });

  it.each<[Breadcrumb, Breadcrumb | null]>([
    [{ category: 'console', message: 'x' }, null],
    [
      { category: 'ui.click', message: 'div > button[aria-label="Opslaan"]' },
      { category: 'ui.click', message: 'div > button[aria-label="Opslaan"]' },
    ],
    [
      { category: 'xhr', data: { url: 'https://api.example/a?b=c', method: 'POST', body: 'x' } },
      { category: 'xhr', data: { url: 'https://api.example/a', method: 'POST' } },
    ],
  ])('turns the breadcrumb %j into %j', (breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });

  it.each([
    ['Bearer abc.def-ghi', 'Bearer [weggelaten]'],
    ['mail naar a.b+c@d-e.example.org nu', 'mail naar [e-mail] nu'],
    ['zie zelvar://zelvar-nieuws/fusie?utm=mail#top', 'zie zelvar://zelvar-nieuws/fusie'],
    ['update 0f4e2c1a-5b6d-4e7f-8a9b-0c1d2e3f4a5b', 'update 0f4e2c1a-5b6d-4e7f-8a9b-0c1d2e3f4a5b'],
    ['react-native-safe-area-context', 'react-native-safe-area-context'],
  ])('cleans the text %j', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});
