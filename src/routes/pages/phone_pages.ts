import type { PageTable } from '../app_router';

/** The built pages of this area by path; the rest of the table shows placeholders. */
export const phonePages: PageTable = {};
