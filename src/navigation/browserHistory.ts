// Phones have their own back action; only the web build mirrors the stack in a history.
export function startBrowserHistory(): void {}

export function browserHistoryStackChanged(): void {}
