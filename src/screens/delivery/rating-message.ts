import { settings } from '../../settings';

/** The text asking the customer to rate the delivery; the name sits right between its words. */
export function ratingMessage(customer: string): string {
  return (
    'Hi,' +
    customer +
    'Thanks for shopping with us ' +
    '! On a Scale of 1-5 how would you rate your experience? Rate us on -- ' +
    settings.reviewUrl
  );
}
