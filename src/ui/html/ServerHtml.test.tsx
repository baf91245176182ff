/*
 * Checks the path of server HTML from raw text to a tapped link: the sanitiser's exact output, the
 * component that draws it, the link allow-list, and the pre-pass that removes handlers before the
 * sanitiser parses. The sanitiser keeps its last four results in module state that these tests
 * share. A test that expects an empty first render therefore needs a text that no earlier test has
 * sanitised.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { allowedLink } from './link-allow-list';
import {
  MAX_SERVER_HTML_CHARS,
  SERVER_HTML_CONFIG,
  ServerHtmlTooLarge,
  sanitizeServerHtml,
} from './server-html-sanitizer';
import { stripHandlerAttributes } from './strip-handler-attributes';
import { SERVER_HTML_TOO_LARGE, ServerHtml } from './ServerHtml';

describe('server HTML sanitiser', () => {
  // Each row gives a name, the input and the exact output. A tag off the list is dropped but may
  // leave its content: the form goes while its paragraph and the button's text "Go" stay. The svg
  // goes together with what it holds. A link with a refused address keeps its text and loses only
  // the href.
  it.each([
    [
      'a full-screen link overlay',
      '<p>Hi</p><a href="https://evil.example/" style="position:fixed;inset:0;z-index:9999">x</a>',
      '<p>Hi</p><a href="https://evil.example/">x</a>',
    ],
    [
      'an image map whose area links past the click handler',
      '<img src="https://evil.example/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,999,999" href="https://evil.example/"></map>',
      '',
    ],
    [
      'a form with a password input and a button',
      '<form action="https://evil.example/"><p>Sign in again</p><input type="password" name="p"><button>Go</button></form>',
      '<p>Sign in again</p>Go',
    ],
    [
      'svg with a script link',
      '<svg><a href="javascript:alert(1)"><text>tap</text></a></svg><p>ok</p>',
      '<p>ok</p>',
    ],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">open</a>', '<a>open</a>'],
    ['a javascript: link', '<a href=" javascript:alert(1)">open</a>', '<a>open</a>'],
    [
      'media and frames',
      '<video src="v.mp4"></video><audio src="a.mp3"></audio><iframe src="https://x.example/"></iframe>',
      '',
    ],
    [
      'classes, ids and handlers',
      '<p class="zt-route--modal" id="root" onclick="alert(1)">t</p>',
      '<p>t</p>',
    ],
    [
      'a target on a link',
      '<a href="/promotions" target="_blank">p</a>',
      '<a href="/promotions">p</a>',
    ],
  ])('removes %s', async (_what, html, expected) => {
    expect(await sanitizeServerHtml(html)).toBe(expected);
  });

  it('keeps text and layout: headings, lists, tables, emphasis and allowed links', async () => {
    // Written just as the browser serialises it, with lower-case names, quoted values and an
    // explicit tbody, since the parser would add a missing tbody and the comparison with the input
    // would then fail.
    const html =
      '<h2>Terms</h2><ul><li><b>One</b> <em>two</em></li></ul>' +
      '<table><tbody><tr><td colspan="2"><a href="mailto:help@zantrel.example" title="Mail">mail</a> <a href="tel:1300 000 000">call</a></td></tr></tbody></table>';
    // The colspan survives because the configuration exempts it from the address rule, which the
    // value "2" does not match.
    expect(await sanitizeServerHtml(html)).toBe(html);
  });
});

describe('ServerHtml', () => {
  it('hands allowed links to its caller and never lets a link navigate the page', async () => {
    const onLink = vi.fn();
    render(
      <ServerHtml
        testId="html"
        html={
          '<p><a href="/terms">Terms</a> <a href="https://www.zantrel.example/help"><b>Help</b></a> <a href="tel:javascript:alert(1)">call</a> <a>plain</a></p>'
        }
        onLink={onLink}
      />,
    );
    // The four links take different ways through the click handler. "Help" sits in a bold element,
    // so the link is found from the click target upwards. The address of "call" begins with tel:,
    // which the sanitiser lets through, but it is no phone number and the allow-list refuses it.
    // "plain" has no href, yet its click is prevented too.
    const clicks = [];
    for (const name of ['Terms', 'Help', 'call', 'plain']) {
      // The wait matters for the first name, as the links appear once the sanitiser has loaded and
      // run.
      const link = await screen.findByText(name);
      clicks.push(fireEvent.click(link)); // false: the default (navigation) was prevented
    }
    expect(clicks).toEqual([false, false, false, false]);
    expect(onLink.mock.calls).toEqual([
      [{ kind: 'appPath', path: '/terms' }, 'Terms'],
      [{ kind: 'web', url: 'https://www.zantrel.example/help' }, 'Help'],
    ]);
  });

  it('shows nothing until the HTML is sanitised, and only the latest HTML', async () => {
    const { rerender } = render(<ServerHtml testId="html" html="<p>first</p>" onLink={() => {}} />);
    // Checked with no await after the render, so the sanitiser's promise cannot have settled yet.
    expect(screen.getByTestId('html')).toBeEmptyDOMElement();
    // The new html runs the effect's cleanup, which makes the result for "first" arrive too late
    // to be stored.
    rerender(<ServerHtml testId="html" html="<p>second</p>" onLink={() => {}} />);
    expect(await screen.findByText('second')).toBeInTheDocument();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('draws a body sanitised ahead in its first render, sanitised as any other', async () => {
    const html = '<p onclick="steal()">Drawn ahead</p><script>steal()</script>';
    // Fills the shared map of recent results, which the component reads while rendering. The key
    // is the raw text, so the render below must pass the identical string.
    await sanitizeServerHtml(html);
    render(<ServerHtml testId="html" html={html} onLink={() => {}} />);
    // No wait: the first render has it.
    expect(screen.getByTestId('html').innerHTML).toBe('<p>Drawn ahead</p>');
  });

  it('draws a body at the limit, and shows the fallback for one over it', async () => {
    // The paragraph's two tags take 7 characters, so the result is exactly n long: at the limit of
    // 262144 it holds 262137 letters.
    const body = (n: number) => `<p>${'a'.repeat(n - 7)}</p>`;
    await expect(sanitizeServerHtml(body(MAX_SERVER_HTML_CHARS))).resolves.toBe(
      body(MAX_SERVER_HTML_CHARS),
    );
    // One character more is refused, as the limit itself is still allowed.
    await expect(sanitizeServerHtml(body(MAX_SERVER_HTML_CHARS + 1))).rejects.toBeInstanceOf(
      ServerHtmlTooLarge,
    );
    const { rerender } = render(
      <ServerHtml testId="html" html={body(MAX_SERVER_HTML_CHARS + 1)} onLink={() => {}} />,
    );
    expect(await screen.findByText(SERVER_HTML_TOO_LARGE)).toBeInTheDocument();
    // The stored fallback belongs to the long text. It no longer matches the current html, so it
    // disappears even before the small body is ready.
    rerender(<ServerHtml testId="html" html="<p>small</p>" onLink={() => {}} />);
    expect(await screen.findByText('small')).toBeInTheDocument();
    expect(screen.queryByText(SERVER_HTML_TOO_LARGE)).toBeNull();
  });
});

describe('link allow-list', () => {
  // Null means refused. In the phone rows, percent escapes are decoded before the check, so
  // "+61%202%209999%200000" is read as "+61 2 9999 0000", while the broken escape in "%E0%A4%A"
  // makes decoding throw and counts as a refusal. A query also refuses a number.
  it.each([
    ['https://www.zantrel.example/help', 'web'],
    ['/terms-and-conditions', 'appPath'],
    ['mailto:support@zantrel.example', 'mail'],
    ['tel:1300000000', 'phone'],
    ['tel:+61 (2) 9999-0000', 'phone'],
    ['tel:+61%202%209999%200000', 'phone'],
    ['tel:javascript:alert(1)', null],
    ['tel:1300?x=javascript:alert(1)', null],
    ['tel:', null],
    ['tel:%E0%A4%A', null],
    ['http://www.zantrel.example/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['https://user@evil.example/', null],
    ['', null],
  ])('%s -> %s', (link, kind) => expect(allowedLink(link)?.kind ?? null).toBe(kind));
});

describe('server HTML handlers', () => {
  // Odd markup included: whatever the scan reads, the parse it feeds holds no handler, and the
  // sanitised result is the one the raw text gives.
  const samples = [
    '<p onclick="x()">a</p>',
    '<P ONCLICK=x>b</P>',
    '<a href="https://zantrel.example/" onfocus=\'y\' title="t">c</a>',
    '<img/src=x/onerror=alert(1)>',
    '<div><svg><set onbegin="x"/><a onclick=y>d</a></svg></div>',
    '<table><tr onclick=x><td ondblclick="y">e</td></tr></table>',
    '<textarea><p onclick=x></textarea><p onclick=z>f</p>',
    '<p title=">" onclick=x>g</p>',
    '<noscript><p onclick=x>h</p></noscript>',
    '<math><mi xlink:href="javascript:x" onclick=y>i</mi></math>',
  ];

  it.each(samples)('%s parses with no handler and sanitises as before', async (html) => {
    const stripped = stripHandlerAttributes(html);
    const doc = new DOMParser().parseFromString(stripped, 'text/html');
    // Collects the names, not a count, so a failure shows which handler was left.
    const handlers = [...doc.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => a.name.toLowerCase().startsWith('on')).map((a) => a.name),
    );
    expect(handlers).toEqual([]);
    const purify = (await import('dompurify')).default;
    // The right side sanitises the raw text with the same configuration but without the pre-pass,
    // so a difference means the pre-pass changed more than handlers.
    expect(await sanitizeServerHtml(html)).toBe(purify.sanitize(html, SERVER_HTML_CONFIG));
  });
});
