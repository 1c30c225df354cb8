/*
 * Runs HistorySync against an in-memory browser history and an in-memory stack, joined by setUp. A
 * stack change reaches the sync through onChange, the sync answers with pushState, replaceState or
 * go, and a button press returns through onPop. The tests drive one side and read the other: the
 * names on the stack, and hasLeft once the page itself was left. A go waits in a queue until
 * arrive or press runs it, so the order of these calls matters.
 */
import { HistorySync } from './historySync';
import type { BrowserHistory, StackEntry, StackSide } from './historySync';

const outside = 'the page before the app';

/** A browser's session history: `go` arrives later, as in a browser; buttons arrive at once. */
class FakeHistory implements BrowserHistory {
  /**
   * The app starts at index 1 with a null state. After a touched setUp the list is outside, guard,
   * first entry, with the index at 2.
   */
  entries: unknown[] = [outside, null];
  index = 1;
  hasLeft = false;
  private travels: number[] = [];
  onPop: (state: unknown) => void = () => {};

  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // Cutting behind the current index drops the forward entries, as a browser does: from index 1
    // of three, the new entry takes index 2.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    this.travels.push(delta);
  }
  /** The browser's back (-1) or forward (+1) button, or a jump from its list. */
  press(delta: number) {
    // Queued travels run first, so the press starts from a settled position; the second arrive
    // runs any go the sync queued in answer.
    this.arrive();
    this.travel(delta);
    this.arrive();
  }
  arrive() {
    // The length is read anew each round, because onPop can make the sync queue another go
    // meanwhile.
    while (this.travels.length > 0) this.travel(this.travels.shift() ?? 0);
  }
  private travel(delta: number) {
    const next = this.index + delta;
    if (delta === 0 || next < 0 || next >= this.entries.length) return;
    this.index = next;
    if (this.entries[next] === outside) this.hasLeft = true;
    else this.onPop(this.entries[next]);
  }
}

class FakeStack implements StackSide {
  entries: StackEntry[] = [{ key: 'k0', name: 'Home' }];
  isMenuOpen = false;
  onChange: () => void = () => {};
  private nextKey = 1;

  routes() {
    return [...this.entries];
  }
  names() {
    return this.entries.map((e) => e.name);
  }
  push(name: string, params?: object) {
    this.entries.push({ key: `k${this.nextKey++}`, name, params });
    this.onChange();
  }
  pop() {
    this.entries.pop();
    this.onChange();
  }
  replaceAll(name: string) {
    // The new entry gets a new key even under the same name; the sync compares keys to recognise a
    // new stack.
    this.entries = [{ key: `k${this.nextKey++}`, name }];
    this.onChange();
  }
  back() {
    const top = this.entries[this.entries.length - 1];
    // Closing a menu changes no entry, so onChange is not called here.
    if (this.isMenuOpen) this.isMenuOpen = false;
    else if (this.entries.length > 1 && top.name !== 'RefusingDialog') this.pop();
  }
  reopen(entry: StackEntry) {
    if (entry.name !== 'Popup' && entry.name !== 'RefusingDialog')
      this.push(entry.name, entry.params);
  }
}

function setUp({ isTouched = true } = {}) {
  const history = new FakeHistory();
  const stack = new FakeStack();
  const sync = new HistorySync(history, stack, 'load-1');
  history.onPop = (state) => sync.popState(state);
  stack.onChange = () => sync.stackChanged();
  sync.start();
  // start has already recorded Home as the one shown entry, which the guard needs, so it is laid
  // at once.
  if (isTouched) sync.allowGuard();
  return { history, stack };
}

describe('the browser history follows the stack', () => {
  test('back walks down the stack and forward opens the screens again with their parameters', () => {
    const { history, stack } = setUp();
    stack.push('OtpScreen', { email: 'a@b.c' });
    stack.push('ChangePassword', { code: '1234', email: 'a@b.c' });

    history.press(-1);
    expect(stack.names()).toEqual(['Home', 'OtpScreen']);
    history.press(-1);
    expect(stack.names()).toEqual(['Home']);
    history.press(+1);
    history.press(+1);
    expect(stack.entries.slice(1)).toMatchObject([
      { name: 'OtpScreen', params: { email: 'a@b.c' } },
      { name: 'ChangePassword', params: { code: '1234', email: 'a@b.c' } },
    ]);
    // A jump of several entries from the browser's list.
    history.press(-2);
    // From position 2 to 0 the sync calls back twice, once for each entry passed.
    expect(stack.names()).toEqual(['Home']);
    expect(history.hasLeft).toBe(false);
  });

  test('entries the app removes itself leave the history in step', () => {
    const { history, stack } = setUp();
    stack.push('FacilityAuditingMain');
    stack.push('AllScheduleMain');
    stack.pop(); // the app bar's back arrow
    history.arrive();
    stack.push('AssignedToMeMain');
    history.press(-1);
    expect(stack.names()).toEqual(['Home', 'FacilityAuditingMain']);
    history.press(-1);
    expect(stack.names()).toEqual(['Home']);
    history.press(+1);
    expect(stack.names()).toEqual(['Home', 'FacilityAuditingMain']);
  });

  test('changes that arrive while the history is still travelling are caught up', () => {
    const { history, stack } = setUp();
    stack.push('FacilityAuditingMain');
    stack.push('AllScheduleMain');
    stack.pop();
    // The sync passes over this push because its go(-1) is still pending. On arrival at position 1
    // it compares the stacks again and adds an entry for position 2.
    stack.push('AssignedToMeMain');
    history.arrive();
    history.press(-1);
    expect(stack.names()).toEqual(['Home', 'FacilityAuditingMain']);
  });

  test.each([
    ['a dialog that refuses the system back', 'RefusingDialog', false],
    ['an open menu, closed instead', 'FacilityAuditingMain', true],
  ])('back that removes nothing (%s) keeps its entry', (_name, top, isMenuOpen) => {
    const { history, stack } = setUp();
    stack.push(top);
    stack.isMenuOpen = isMenuOpen;
    // The browser has already moved to position 0 when the stack keeps its entry, so the sync
    // pushes position 1 again.
    history.press(-1);
    expect(stack.names()).toEqual(['Home', top]);
    stack.pop();
    history.arrive();
    history.press(-1);
    expect(stack.names()).toEqual(['Home']);
    expect(history.hasLeft).toBe(false);
  });

  test('forward over a pop-up opens nothing and the history returns to the top', () => {
    const { history, stack } = setUp();
    stack.push('FacilityAuditingMain');
    stack.push('Popup');
    history.press(-1);
    // Nothing reopens, so the sync gets to position 1 instead of 2 and queues go(-1), which press
    // still runs.
    history.press(+1);
    expect(stack.names()).toEqual(['Home', 'FacilityAuditingMain']);
    history.press(-1);
    expect(stack.names()).toEqual(['Home']);
    history.press(+1);
    expect(stack.names()).toEqual(['Home', 'FacilityAuditingMain']);
  });

  test('a new stack starts afresh: forward opens nothing of the old one', () => {
    const { history, stack } = setUp();
    stack.replaceAll('LoginScreen');
    stack.push('ForgotPassword');
    history.press(-1);
    stack.replaceAll('Home');
    history.arrive();
    // The browser still holds an entry at position 1, but the sync emptied its own list of entries
    // ahead with the new stack, so it travels back to 0.
    history.press(+1);
    expect(stack.names()).toEqual(['Home']);
    stack.push('FacilityAuditingMain');
    history.press(-1);
    expect(stack.names()).toEqual(['Home']);
  });
});

describe('back on the first entry', () => {
  test('stays in the app once the user has touched the page', () => {
    const { history, stack } = setUp();
    stack.push('FacilityAuditingMain');
    history.press(-1);
    // Landing on the guard makes the sync push the first entry above it again, so the next press
    // meets the guard too.
    history.press(-1);
    history.press(-1);
    expect(history.hasLeft).toBe(false);
    expect(stack.names()).toEqual(['Home']);
    stack.push('FacilityAuditingMain');
    history.press(-1);
    expect(stack.names()).toEqual(['Home']);
  });

  test('a menu open there closes first', () => {
    const { history, stack } = setUp();
    stack.isMenuOpen = true;
    // The step from position 0 to the guard at -1 counts as one system back action, which finds
    // the menu.
    history.press(-1);
    expect(stack.isMenuOpen).toBe(false);
    expect(history.hasLeft).toBe(false);
  });

  test('leaves the page while the user has not touched it (browsers skip such entries)', () => {
    const { history } = setUp({ isTouched: false });
    history.press(-1);
    expect(history.hasLeft).toBe(true);
  });
});
