/*
 * Checks how an entry's text is sorted into a network address, a local file or nothing to load.
 * The table covers texts alone; the last case first writes a temporary file, because a kept file
 * is recognised before its text is examined.
 */
import { describe, expect, it } from 'vitest';
import { writeTempFile } from '../../../../../platform/files/temp_files';
import { mediaSourceOf } from './media_source';

describe('mediaSourceOf', () => {
  // Rows holding "http" are decided by safeWebUrl, the blob row included; the data, file and "//"
  // rows never reach it and are turned down by the scheme-or-host pattern.
  it.each<[string, string, ReturnType<typeof mediaSourceOf>]>([
    ['a network address', 'https://img.hestora.com/a.jpg', { kind: 'network', url: 'https://img.hestora.com/a.jpg' }],
    ['an http address', 'http://img.hestora.com/a.mp4', { kind: 'network', url: 'http://img.hestora.com/a.mp4' }],
    ['a path of the module', '/fixture_media/house_01.jpg', { kind: 'file', url: '/fixture_media/house_01.jpg' }],
    // Holds the letters "http", so it is taken for an address, and it is no web address.
    ['a path that merely holds "http"', '/storage/http_cache/a.jpg', null],
    ['a script address that holds "http"', "javascript:alert('http')", null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a blob address', 'blob:https://x.example/1', null],
    ['an address without a scheme', '//evil.example/a.jpg', null],
    ['an empty text', '', null],
  ])('%s', (_label, text, expected) => {
    expect(mediaSourceOf(text)).toEqual(expected);
  });
});

describe('a file the module keeps', () => {
  // The name would otherwise send this path down the web address branch and give null. The object
  // address differs on every run, so only its blob: prefix is matched.
  it('is loaded as that file, even when its name holds "http"', () => {
    const path = writeTempFile(new Blob(['x'], { type: 'image/jpeg' }), 'tmp/1700000000000.d/http_photo.jpg');
    expect(mediaSourceOf(path)).toEqual({ kind: 'file', url: expect.stringMatching(/^blob:/) as unknown });
  });
});
