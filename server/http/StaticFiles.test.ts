/*
 * Checks the path, file type and origin rules of the HTTP layer as pure functions, without a
 * server or real files.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { isAllowedOrigin } from './HttpKit';
import { mimeTypeOf, resolveInside } from './StaticFiles';

/**
 * Resolved first so that the expected paths are absolute in the form of the platform running the
 * tests.
 */
const root = path.resolve('/srv/client');

describe('resolveInside', () => {
  // Climbing segments are not refused: normalizing from "/" drops the surplus "..", so the path
  // lands under root. Encoded forms behave alike because decoding comes first.
  it.each([
    ['/', root],
    ['/index.html', path.join(root, 'index.html')],
    ['/assets/a%20b.png', path.join(root, 'assets', 'a b.png')],
    ['/a/../b.js', path.join(root, 'b.js')],
    ['/../../etc/passwd', path.join(root, 'etc', 'passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc', 'passwd')],
    ['/..%2f..%2fsecret', path.join(root, 'secret')],
  ])('keeps %s inside the root', (pathname, file) => {
    expect(resolveInside(root, pathname)).toBe(file);
  });

  // In turn: a NUL byte, encoded backslashes, and a malformed escape on which decodeURIComponent
  // throws.
  it.each(['/%00.png', '/a%5c..%5c..%5csecret', '/%E0%A4%A'])('refuses %s', (pathname) => {
    expect(resolveInside(root, pathname)).toBeUndefined();
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['app.JS', 'text/javascript; charset=utf-8'],
    ['wheel.png', 'image/png'],
    ['font.woff2', 'font/woff2'],
    ['x.unknown', 'application/octet-stream'],
  ])('%s is %s', (file, type) => {
    expect(mimeTypeOf(file)).toBe(type);
  });
});

describe('isAllowedOrigin', () => {
  // The port plays no part, but the host name must match whole, so a name merely beginning with
  // localhost fails. "null" does not parse as a URL.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['https://localhost', true],
    ['capacitor://localhost', true],
    ['http://[::1]:5173', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['null', false],
  ])('%s: %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin)).toBe(allowed);
  });

  it('takes configured extra origins', () => {
    expect(isAllowedOrigin('https://play.korvu.test', ['https://play.korvu.test'])).toBe(true);
  });
});
