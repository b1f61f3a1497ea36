/*
 * Checks the HMAC and Base64 helpers against published examples, and the encoder also against
 * Node's `Buffer` as a second implementation. Inputs are built from hex, repeated bytes or UTF-8
 * text, and digests are compared as hex so that a mismatch is readable.
 */
import { Buffer } from 'node:buffer';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64UrlWithoutPadding, hmacSha1, utf8Bytes } from '.';

/**
 * Copying out of the `Buffer` gives a plain array with an `ArrayBuffer` of its own, as the key and
 * message types ask.
 */
const hex = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(Buffer.from(text, 'hex'));
const repeated = (byte: number, count: number): Uint8Array<ArrayBuffer> => new Uint8Array(count).fill(byte);
const toHex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

describe('HMAC-SHA-1', () => {
  // The seven test cases of RFC 2202, section 3.
  it.each<[string, Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>, string]>([
    ['1', repeated(0x0b, 20), utf8Bytes('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      '2',
      utf8Bytes('Jefe'),
      utf8Bytes('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    ['3', repeated(0xaa, 20), repeated(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      '4',
      hex('0102030405060708090a0b0c0d0e0f10111213141516171819'),
      repeated(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    ['5', repeated(0x0c, 20), utf8Bytes('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      '6',
      repeated(0xaa, 80),
      utf8Bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      '7',
      repeated(0xaa, 80),
      utf8Bytes('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('matches RFC 2202 test case %s', async (_case, key, data, digest) => {
    // Cases 6 and 7 use 80-byte keys, longer than the 64-byte block, so they cover the path where
    // the key is hashed first.
    expect(toHex(await hmacSha1(key, data))).toBe(digest);
  });
});

describe('URL-safe Base64 without padding', () => {
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes the RFC 4648 example %j as %j', (input, expected) => {
    // The inputs cover each remainder of a division by three. "foob" is one full group of four
    // digits plus one byte, and 8 bits need two more digits: "Zm9v" and "Yg".
    expect(base64UrlWithoutPadding(utf8Bytes(input))).toBe(expected);
  });

  it('uses "-" and "_" where the standard alphabet has "+" and "/"', () => {
    // The 24 bits split into the six-bit values 62, 63, 62, 63, the two places where the alphabets
    // differ.
    expect(base64UrlWithoutPadding(Uint8Array.from([0xfb, 0xff, 0xbf]))).toBe('-_-_');
  });

  it('agrees with Node for any bytes, and turns a 20-byte digest into 27 characters', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(base64UrlWithoutPadding(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
      }),
    );
    // Six full groups give 24 digits, and the last two bytes, 16 bits, need three more.
    expect(base64UrlWithoutPadding(repeated(0xff, 20))).toHaveLength(27);
  });
});
