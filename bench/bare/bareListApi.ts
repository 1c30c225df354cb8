/** What the bare-list page puts on `window.bareList`. */
export type BareListApi = {
  /** Fetches a list reply from `url` and shows its rows, replacing the ones shown. */
  load(url: string): void;
};

export type BareListWindow = { bareList: BareListApi };

/** Test ids of the bare list, matching the roles of the app's list and cards. */
export const bareListTestId = 'bareList';
export const bareRowTestId = 'bare-row';
