/*
 * Pins the rating text character for character, so a space or comma slipped in around the
 * customer's name fails the test.
 */
import { settings } from '../settings';
import { ratingMessage } from './customer-messages';

describe('ratingMessage', () => {
  it('puts the name right after "Hi," and right before "Thanks", and ends on the review page', () => {
    expect(ratingMessage('Layla Haddad')).toBe(
      'Hi,Layla HaddadThanks for shopping with us ! On a Scale of 1-5 how would you rate your ' +
        'experience? Rate us on -- ' +
        settings.reviewUrl,
    );
  });
});
