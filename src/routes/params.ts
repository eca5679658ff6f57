import type { ReplyId } from './replies';

/**
 * The pages of the app's stack and their parameters. A screen opens a page pushed above the
 * root by name, with the parameters typed here (`usePages().push`), and the page reads them with
 * `usePageParams`; each page is registered in src/main/routes.ts.
 */
export type RouteParams = {
  root: undefined;
  /** `doctorId`: the doctor chosen at once; `reply`: told whether a booking was made. */
  book: { doctorId?: number; reply?: ReplyId } | undefined;
  doctors: undefined;
  assistant: undefined;
  summary: undefined;
};

export type RouteName = keyof RouteParams;
