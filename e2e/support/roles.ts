import type { Page } from '@playwright/test';

// A text names the control whole; a pattern matches a part of its name.
const byName = (name: string | RegExp) => ({ name, exact: typeof name === 'string' });

export const button = (page: Page, name: string | RegExp) => page.getByRole('button', byName(name));

export const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', byName(name));
