import { isTrustedAddress, parseApiBase } from './config';

describe('the backend address', () => {
  test.each([
    ['https://api.quorvel.example', 'https://api.quorvel.example'],
    ['https://api.quorvel.example/', 'https://api.quorvel.example'],
    ['https://api.quorvel.example/backend/', 'https://api.quorvel.example/backend'],
    ['https://api.quorvel.example/backend///', 'https://api.quorvel.example/backend'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    [undefined, 'http://127.0.0.1:8787'],
    ['  ', 'http://127.0.0.1:8787'],
  ])('%p is used as %p', (raw, base) => {
    expect(parseApiBase(raw)).toBe(base);
  });

  test.each([
    'http://api.quorvel.example',
    'http://10.0.0.2:8787',
    'http://127.0.0.1.example.com',
    'ftp://api.quorvel.example',
    'ftp://127.0.0.1:8787',
    'api.quorvel.example',
    'https://user:secret@api.quorvel.example',
    'https://api.quorvel.example/?x=1',
  ])('%p is refused with a message naming the setting', (raw) => {
    expect(() => parseApiBase(raw)).toThrow(/EXPO_PUBLIC_API_BASE/);
  });
});

test.each([
  ['https://cdn.quorvel.example/q.apk', true],
  ['HTTPS://cdn.quorvel.example/notice.png', true],
  ['http://127.0.0.1:8787/download/q.apk', true],
  ['http://localhost:8787/assets/notice.png', true],
  ['http://cdn.quorvel.example/q.apk', false],
  ['http://127.0.0.1.example.com/q.apk', false],
  ['ftp://127.0.0.1/q.apk', false],
  ['file:///sdcard/q.apk', false],
  ['javascript:alert(1)', false],
  ['data:image/png;base64,AAAA', false],
  ['//cdn.quorvel.example/notice.png', false],
  ['notice.png', false],
  ['https://', false],
  ['null', false],
  ['', false],
  [undefined, false],
])('a backend address %p may be fetched: %p', (raw, trusted) => {
  expect(isTrustedAddress(raw)).toBe(trusted);
});
