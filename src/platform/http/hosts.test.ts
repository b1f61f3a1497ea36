/*
 * Tables of host names pin down where the reserved and loopback checks draw the line, with near
 * misses that a looser prefix or suffix comparison would let through.
 */
import { describe, expect, it } from 'vitest';
import { hostOf, isLoopbackHost, isReservedHost } from './hosts';

describe('reserved host names', () => {
  it.each([
    ['statistics.invalid', true],
    ['INVALID', true],
    ['crash-reports.invalid.', true],
    ['a.b.test', true],
    ['stats.example', true],
    ['example.com', true],
    ['www.example.org', true],
    ['example.net', true],
    ['example.com.au', false],
    ['myexample.com', false],
    ['stats.appbuilder-statistics.com', false],
    ['invalid.com', false],
    ['127.0.0.1', false],
    ['localhost', false],
  ])('%s is reserved: %s', (host, reserved) => {
    // `crash-reports.invalid.` counts because one trailing dot is dropped first; `myexample.com`
    // does not, because whole labels are compared rather than string endings.
    expect(isReservedHost(host)).toBe(reserved);
  });
});

describe('loopback hosts', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.255.3.4', true],
    ['localhost', true],
    ['app.localhost', true],
    ['[::1]', true],
    ['127.0.0.256', false],
    ['128.0.0.1', false],
    ['127.0.0.1.example.com', false],
    ['localhost.com', false],
    ['[::2]', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('reads hosts out of addresses, IPv6 in brackets', () => {
    expect(hostOf('http://[::1]:8080/x')).toBe('[::1]');
    // The URL parser lower-cases the host, and `hostname` leaves the port out.
    expect(hostOf('https://Stats.Example.COM:443')).toBe('stats.example.com');
    expect(hostOf('no address')).toBeUndefined();
  });
});
