/*
 * Checks which addresses webViewFrameOf turns into a frame and which sandbox tokens the frame
 * gets. Sandbox strings are compared whole, so reordering the tokens in the function fails these
 * tests too.
 */
import { describe, expect, it } from 'vitest';
import { webViewFrameOf } from './web_view_frame';

/**
 * Stands in for window.location.origin: scheme and host without a trailing slash, the form
 * URL.origin has.
 */
const MODULE = 'https://m.hestora.com';

describe('webViewFrameOf', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://m.hestora.com/1',
    'file:///etc/passwd',
    '/privacy.html',
    '//evil.example/x',
    'https://',
    '',
  ])('loads nothing for %j', (url) => {
    expect(webViewFrameOf(url, MODULE)).toBeNull();
  });

  it('loads a page of another origin in a sandbox that keeps its own origin', () => {
    expect(webViewFrameOf('https://www.hestora.example/privacy?x=1#top', MODULE)).toEqual({
      src: 'https://www.hestora.example/privacy?x=1#top',
      sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
    });
    expect(webViewFrameOf('http://www.hestora.example/', MODULE)?.src).toBe('http://www.hestora.example/');
  });

  // Scheme and host equal MODULE, so allow-same-origin is left out and the browser gives the page
  // an opaque origin.
  it('never gives a page of the module\'s own origin that origin', () => {
    expect(webViewFrameOf('https://m.hestora.com/agreement.html', MODULE)?.sandbox).toBe('allow-scripts allow-forms allow-popups');
  });

  it.each<[string, { popupsLeave?: boolean; popups?: boolean }, string]>([
    ['popups that leave the sandbox', { popupsLeave: true }, 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin'],
    ['no popups at all', { popups: false }, 'allow-scripts allow-forms allow-same-origin'],
  ])('with %s sandboxes the frame accordingly', (_, options, sandbox) => {
    expect(webViewFrameOf('https://static.hestora.example/agreement.html', MODULE, options)?.sandbox).toBe(sandbox);
  });
});
