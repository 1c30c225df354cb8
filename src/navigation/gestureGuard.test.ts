/*
 * Plays short scripts of pointer, click and key events through the web guard and compares the
 * labels that get past it with an expected list. A step is either an event or 'change', which
 * marks a change of screen at that point. Each script gets its own event target and guard, so a
 * press left held in one case cannot affect the next.
 */
import { guardGestures } from './gestureGuard.web';
import { markScreenChange } from './screenChanges';

type Step = 'change' | ({ type: string; label: string } & Record<string, unknown>);

const down = { type: 'pointerdown', label: 'down', pointerId: 1 };
/**
 * A detail of 0 is a click made by a key or by code; the guard then ignores the pointers and looks
 * for a held Enter or Space.
 */
const click = (detail: number, label = `click${detail}`) => ({
  type: 'click',
  label,
  detail,
  pointerId: detail === 0 ? -1 : 1,
});
const key = (type: 'keydown' | 'keyup', name: string, repeat = false) => ({
  type,
  label: `${type} ${name === ' ' ? 'Space' : name}${repeat ? ' again' : ''}`,
  key: name,
  repeat,
});

/** Plays `steps` on a page guarded from the start; answers the events the page's own handlers got. */
function play(steps: Step[]): string[] {
  const page = new EventTarget();
  // The guard has to be attached before the recording listeners: stopImmediatePropagation silences
  // only listeners that have not run yet.
  const stop = guardGestures(page);
  const reached: string[] = [];
  for (const type of ['pointerdown', 'click', 'keydown', 'keyup']) {
    page.addEventListener(type, (e) => reached.push((e as Event & { label: string }).label));
  }
  for (const step of steps) {
    if (step === 'change') markScreenChange();
    else {
      const { type, ...fields } = step;
      // A plain Event has no pointerId, key or repeat, so the step's fields are copied onto it for
      // the guard to read.
      page.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), fields));
    }
  }
  stop();
  return reached;
}

// In the double click across a change, the first click stores the mark of its press. The second
// press gets a newer mark, but a click with detail 2 is judged by the stored one and dropped,
// while its pointerdown still arrives.
test.each<[string, Step[], string[]]>([
  ['a click pressed down before a change', [down, 'change', click(1)], ['down']],
  ['a click pressed down after a change', ['change', down, click(1)], ['down', 'click1']],
  [
    "a double click's second click after a change",
    [down, click(1), 'change', down, click(2)],
    ['down', 'click1', 'down'],
  ],
  [
    'a double click with no change',
    [down, click(1), down, click(2)],
    ['down', 'click1', 'down', 'click2'],
  ],
  [
    'a double click begun after a change',
    ['change', down, click(1), down, click(2)],
    ['down', 'click1', 'down', 'click2'],
  ],
  [
    'Enter held down across a change',
    [key('keydown', 'Enter'), 'change', key('keydown', 'Enter', true), key('keyup', 'Enter')],
    ['keydown Enter'],
  ],
  [
    'Space pressed after a change',
    ['change', key('keydown', ' '), key('keydown', ' ', true), key('keyup', ' ')],
    ['keydown Space', 'keydown Space again', 'keyup Space'],
  ],
  [
    'a click made by Enter held across a change',
    [key('keydown', 'Enter'), 'change', click(0, 'key click')],
    ['keydown Enter'],
  ],
  [
    'a click made by code after a press that began before a change',
    [down, 'change', click(0, 'code click')],
    ['down', 'code click'],
  ],
  [
    'a letter held down across a change',
    [key('keydown', 'a'), 'change', key('keydown', 'a', true), key('keyup', 'a')],
    ['keydown a', 'keydown a again', 'keyup a'],
  ],
])('%s', (_, steps, reached) => {
  expect(play(steps)).toEqual(reached);
});
