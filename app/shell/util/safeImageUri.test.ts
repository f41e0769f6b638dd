import { describe, expect, it } from 'vitest';
import { readGuid } from './ids';
import { safeImageUri } from './safeImageUri';

describe('a picture address from outside', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['http://example.com/a.png?x=1', true],
    ['/main/picture/avatar/1001/5/small', true],
    ['//cdn.example.com/a.jpg', true],
    [`blob:${window.location.origin}/0f1e2d3c`, true],
    ['file:///documents/qns/123/photo.jpg', true],
    ['file:///cache/quillbay/photo-1.jpg', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:image/svg+xml;base64,PHN2Zy8+', false],
    ['vbscript:msgbox(1)', false],
    ['blob:https://attacker.example/0f1e2d3c', false],
    ['file:///etc/passwd', false],
    ['file:///documents/../etc/passwd', false],
    ['ftp://example.com/a.jpg', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s', (value, allowed) => {
    expect(safeImageUri(value)).toBe(allowed ? String(value).trim() : null);
  });
});

describe('a guid from outside', () => {
  it.each([
    ['1234', '1234'],
    [1234, '1234'],
    ['5f0c2a1e-8b3d-4c5a-9e7f-0a1b2c3d4e5f', '5f0c2a1e-8b3d-4c5a-9e7f-0a1b2c3d4e5f'],
    ['a1B2c3', 'a1B2c3'],
    ['../../x', null],
    ['12/34', null],
    ['12%2F34', null],
    ['12 34', null],
    ['-12', null],
    ['x'.repeat(65), null],
    ['', null],
    [null, null],
    [1.5, null],
  ])('%s', (value, read) => {
    expect(readGuid(value)).toBe(read);
  });
});
