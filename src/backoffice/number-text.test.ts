/*
 * Pins the text forms of coordinates and customer numbers.
 */
import { mobileNumber } from './customer-number';
import { doubleText } from './number-text';

describe('doubleText', () => {
  // Negative zero needs its own row because `String(-0)` is "0". The exponent forms show that ".0"
  // is added just to plain digits: 1e21 stays "1e+21".
  it.each([
    [0, '0.0'],
    [25.0, '25.0'],
    [55, '55.0'],
    [55.25, '55.25'],
    [25.2048, '25.2048'],
    [-33.5, '-33.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes %p as %p', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});

describe('mobileNumber', () => {
  it('drops every "+" of the code and puts the number right after it', () => {
    expect(mobileNumber('+971', '501234567')).toBe('971501234567');
    expect(mobileNumber('+9+71', '5')).toBe('9715');
    expect(mobileNumber('971', '501234567')).toBe('971501234567');
  });
});
