/*
 * Feeds the search field short, limit-length and over-long text, and checks that the holder and
 * the change action receive the same capped text.
 */
import {
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { CommonSearchField, searchMaxLength } from './commonSearchField';
import { TextHolder } from './TextHolder';

// The back-end refuses a search text over the limit, so nothing longer may reach a request.
test.each([
  ['a short search', 'Sterling', 'Sterling'],
  ['exactly the limit', 'a'.repeat(200), 'a'.repeat(200)],
  ['a long paste', 'b'.repeat(199) + 'cdef', 'b'.repeat(199) + 'c'],
])('%s reaches the holder and the change action capped', async (_name, typed, kept) => {
  const holder = new TextHolder();
  const onChange = jest.fn();
  await render(<CommonSearchField holder={holder} onChange={onChange} />);
  const input = screen.getByPlaceholderText('Search');
  expect(input.props.maxLength).toBe(searchMaxLength);

  // The event passes the whole string on despite `maxLength`, so this exercises the handler's own
  // slice: 199 b's plus "cdef" make 203 characters, of which 200 stay.
  await fireEvent.changeText(input, typed);
  expect(holder.text).toBe(kept);
  expect(onChange).toHaveBeenLastCalledWith(kept);
});
