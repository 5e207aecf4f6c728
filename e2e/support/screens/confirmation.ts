// The delivery confirmation and its success screen as the journeys find them.
import type { Page } from '@playwright/test';

import { button, heading } from '../roles';

export const confirmationTitle = (page: Page) => heading(page, 'Confirm Delivery');
export const markDelivered = (page: Page) => button(page, 'MAKE AS DELIVERED');

/** The success screen's way home, which clears the stack. */
export const backToHome = (page: Page) => button(page, 'Back To Home');
