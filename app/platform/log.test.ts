import { afterEach, describe, expect, it } from 'vitest';
import { log, setLogSink } from './log';

describe('log', () => {
  const lines: string[] = [];
  afterEach(() => {
    lines.length = 0;
  });

  it.each([
    ['an Authorization header', { headers: { Authorization: 'Bearer abc.def.ghi' } }, 'abc.def.ghi'],
    ['a password field', { username: 'joe', password: 'S3cret!' }, 'S3cret!'],
    ['a token inside a text', 'sending Bearer tok_12345 now', 'tok_12345'],
    ['a JWT anywhere', 'answer eyJhbGciOiJIUzI1NiJ9.eyJfdSI6e319.c2lnbmF0dXJl', 'eyJfdSI6e319'],
    ['a sign-in answer', { data: { data: { token: 'T-1', user: {} } } }, 'T-1'],
    ['a query string', 'GET /x?access_token=zzz&page=1', 'zzz'],
    ['a service key in an address', 'GET /get-time-zone?by=position&key=TZ-KEY-9&format=json', 'TZ-KEY-9'],
    ['an APPID in an address', 'GET /data/2.5/weather?APPID=owm-77&units=metric', 'owm-77'],
    ['a key field', { query: { lat: 1, key: 'tides-key-3' } }, 'tides-key-3'],
    ['a card record', { card: { number: '4242 4242 4242 4242', cvc_ccv: '123' } }, '4242'],
    ['a card field of its own', { cvc: '987', exp_month: '12' }, '987'],
    ['a card number in a text', 'charge for 4000000000000002 failed', '4000000000000002'],
    ['a grouped number in a text', 'typed 4242-4242-4242-4242', '4242-4242'],
    ['a 13-digit number', 'card 4222222222222 refused', '4222222222222'],
    ['a form body', 'card[number]=4242424242424242&card[cvc]=321', '321'],
  ])('never writes %s', (_name, value, secret) => {
    setLogSink((_level, args) => lines.push(JSON.stringify(args)));
    log.info('request', value);
    expect(lines.join('\n')).not.toContain(secret);
    expect(lines.join('\n')).toContain('[redacted]');
  });

  it('keeps what is not secret', () => {
    setLogSink((_level, args) => lines.push(JSON.stringify(args)));
    log.warn('catch', { unique_id: 'u-1', tournament_id: 7 });
    expect(lines[0]).toContain('u-1');
  });

  it('keeps numbers shorter or longer than a card number', () => {
    setLogSink((_level, args) => lines.push(JSON.stringify(args)));
    log.info('ids 123456789012 and 12345678901234567890, last four 4242');
    expect(lines[0]).toContain('123456789012');
    expect(lines[0]).toContain('12345678901234567890');
    expect(lines[0]).toContain('4242');
  });
});
