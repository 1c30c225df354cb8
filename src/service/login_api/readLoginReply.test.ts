/*
 * Feeds readLoginReply one complete reply and then variants with a single fault each. The good
 * reply proves the mapping and decoding; each variant must throw a malformed-reply error instead
 * of yielding a partial session.
 */
import { isServiceError } from '@/core/ServiceError';
import { readLoginReply } from './readLoginReply';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const good = {
  p1: 'josé',
  p2: 103,
  p3: b64('sess-ü'),
  p5: b64('5'),
  p6: 1003,
  p8: b64('P-01'),
  p12: b64('Contraseña@1'),
  p17: 2,
  p20: 'ignored',
};

describe('login reply', () => {
  test('every value read with its type, the Base64 ones decoded', () => {
    expect(readLoginReply(good)).toEqual({
      userName: 'josé',
      userId: 103,
      sessionId: 'sess-ü',
      userGroupId: '5',
      employeeId: 1003,
      productId: 'P-01',
      password: 'Contraseña@1',
      isBTCTech: 2,
    });
  });

  // The Base64 cases fail for different reasons: a character outside the alphabet, missing
  // padding, and valid Base64 whose bytes are not UTF-8.
  test.each([
    ['"p17" missing', { ...good, p17: undefined }],
    ['"p2" as a text', { ...good, p2: '103' }],
    ['"p6" not an integer', { ...good, p6: 10.5 }],
    ['"p1" null', { ...good, p1: null }],
    ['"p3" not Base64', { ...good, p3: 'c2Vzc#==' }],
    ['"p5" without padding', { ...good, p5: 'NQ' }],
    ['"p12" Base64 of bytes that are not UTF-8', { ...good, p12: '/w==' }],
    ['"p8" a number', { ...good, p8: 1 }],
    ['data a list', [good]],
    ['data absent', undefined],
  ])('%s fails as a malformed reply', (_name, data) => {
    // Stays undefined if nothing is thrown, which makes the final check fail.
    let error: unknown;
    try {
      readLoginReply(data);
    } catch (e) {
      error = e;
    }
    expect(isServiceError(error, 'malformed-reply')).toBe(true);
  });
});
