/*
 * Checks the two faces of `HtmlPage`, a built-in document chosen by key and a web address in a
 * frame, and at the end the page for undefined routes. The document cases read the rendered
 * content and the bar title; the address cases read the frame's attributes or the placeholder
 * shown in its place.
 */
import { cleanup, render, screen } from '../../test/render';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ErrorPage } from '../ErrorPage/ErrorPage';
import { HtmlData } from './HtmlData';
import { HtmlPage } from './HtmlPage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The bar's text includes the back button's label, which is removed to leave the title. Only the
 * first "back" is replaced.
 */
const barTitle = () => screen.getByTestId('app-bar').textContent?.replace('back', '');

describe('HtmlPage', () => {
  // The last row is a key with no document: any key but "fuwuxieyi" gets the privacy title, and
  // the body stays empty.
  test.each([
    ['fuwuxieyi', '服务条款', '青芽岛用户服务协议'],
    ['yinsizhengce', '隐私协议', '青芽岛用户隐私政策'],
    ['其他', '隐私协议', null],
  ])('key %s: title %s', (htmlKey, title, docTitle) => {
    render(<HtmlPage htmlKey={htmlKey} />);
    expect(barTitle()).toBe(title);
    if (docTitle) expect(screen.getByTestId('html-document')).toHaveTextContent(docTitle);
    else expect(screen.getByTestId('html-document')).toBeEmptyDOMElement();
  });

  test('a document line break becomes an HTML break and no script of it survives', () => {
    // `restoreAllMocks` in `afterEach` puts the real documents back for the tests that follow.
    vi.spyOn(HtmlData, 'htmlData', 'get').mockReturnValue({
      fuwuxieyi: '<p>第一行\n第二行</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
    });
    render(<HtmlPage htmlKey="fuwuxieyi" />);
    const doc = screen.getByTestId('html-document');
    // The page inserts `<br/>`, but `innerHTML` writes the parsed element back as `<br>`.
    expect(doc.querySelector('p')?.innerHTML).toBe('第一行<br>第二行');
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  test('a web address opens a sandboxed frame with the given or an empty title', () => {
    const { rerender } = render(<HtmlPage url="https://h5.example.com/act?id=3" />);
    expect(barTitle()).toBe('');
    const frame = document.querySelector('iframe')!;
    expect(frame).toHaveAttribute('src', 'https://h5.example.com/act?id=3');
    // An address on another origin keeps `allow-same-origin`, so that page can use its own
    // storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
    // Built from `location.origin` so that it matches the test environment's own origin, which
    // makes the page drop `allow-same-origin`.
    rerender(<HtmlPage url={`${location.origin}/page`} title="活动" />);
    expect(barTitle()).toBe('活动');
    expect(document.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  test.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///sdcard/a.html'])(
    'the address %s is not loaded',
    (url) => {
      render(<HtmlPage url={url} title="链接" />);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByTestId('web-view-blocked')).toBeInTheDocument();
    },
  );

  test('opened with nothing it shows an empty document under "隐私协议"', () => {
    render(<HtmlPage />);
    expect(barTitle()).toBe('隐私协议');
    expect(screen.getByTestId('html-document')).toBeEmptyDOMElement();
  });
});

test('ErrorPage shows "Error" and "错误：未定义的路由"', () => {
  render(<ErrorPage />);
  expect(screen.getByText('Error')).toBeInTheDocument();
  expect(screen.getByText('错误：未定义的路由')).toBeInTheDocument();
});
