/*
 * Renders HTML texts through HtmlView and checks what reaches the screen, what a pressed link
 * does, and which addresses isWebAddress accepts. The renderer loads lazily, so a rendering test
 * first awaits some text and only then uses synchronous queries. Link presses end at one stubbed
 * Linking.openURL, shared by the tests and cleared before each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isWebAddress } from './HtmlRenderer';
import { HtmlView } from './HtmlView';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// Clears the recorded calls but keeps the stubbed result; otherwise the rows that expect no call
// would see those of earlier rows.
beforeEach(() => openURL.mockClear());

describe('HtmlView', () => {
  it('shows the formatted text and leaves scripts and embedded frames out', async () => {
    render(
      <HtmlView
        html={
          '<p>欢迎<b>使用</b></p><script>window.hacked = 1</script><style>p{color:red}</style>' +
          '<iframe src="https://example.com/frame"></iframe><p onclick="alert(1)">第二段</p>' +
          '<img src="https://example.com/a.png" />'
        }
      />,
    );
    expect(await screen.findByText('使用')).toBeOnTheScreen();
    expect(screen.getByText('第二段')).toBeOnTheScreen();
    // An absence means something only after the awaited text above: before the renderer loads,
    // nothing is on screen at all.
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  it("puts a service text's headings below the screen's title and its sections' (levels 1 and 2)", async () => {
    render(<HtmlView html="<h1>用户协议</h1><p>正文</p><h2>第一条</h2><h5>附注</h5><h6>更细</h6>" />);
    await screen.findByText('正文');
    const levels = screen
      .getAllByRole('header')
      .map((heading) => [heading.props.accessibilityLabel, heading.props['aria-level']]);
    // Levels move down by two and stop at 6: h1 gives 3, while h5 would give 7 and so shares 6
    // with h6.
    expect(levels).toEqual([
      ['用户协议', 3],
      ['第一条', 4],
      ['附注', 6],
      ['更细', 6],
    ]);
  });

  it.each([
    ['https://example.com/help', true],
    ['http://example.com/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['tel:10086', false],
  ])('a link to %s opens: %p', async (href, opens) => {
    render(<HtmlView html={`<p><a href="${href}">链接</a></p>`} />);
    fireEvent.press(await screen.findByText('链接'));
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://a.cn', true],
    ['  HTTPS://a.cn', true],
    ['https://', false],
    ['ftp://a.cn', false],
    ['', false],
  ])('%p → %p', (href, expected) => expect(isWebAddress(href)).toBe(expected));
});
