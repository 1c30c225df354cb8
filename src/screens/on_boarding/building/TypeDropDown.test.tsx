/*
 * Tests the drop-downs inside the new-building form, against faked fetch replies. A tap on a
 * field's hint starts a lookup; the tests then check the request and what follows it: a sheet with
 * rows, the no-data text, or a loader that stays open.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import { fakeFetch, noRowsReply, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

const types = [
  { PriorityIDPK: 301, PriorityName: 'Commercial' },
  { PriorityIDPK: 302, PriorityName: 'Hotel' },
];

/** The field under the drop-down's title: its read-only text. */
const openChoices = (title: string) =>
  settle(() => fireEvent.press(screen.getByText(`Select ${title}`)));

async function openAddBuilding() {
  await renderNavigation('AddBuildingScreen');
  await settle();
}

describe('the onboarding drop-downs', () => {
  test('a tap asks for the "type" list and the choice fills only that field', async () => {
    // Two replies are ready, but one tap may send only one request, as the check of the bodies
    // shows.
    const sent = fakeFetch(okReply(types), okReply(types));
    await openAddBuilding();
    await openChoices('Building Type');
    // The body is compared as exact text, so the key order and the mix of numbers and strings
    // count. The title of the field is not part of it.
    expect(sent.map((r) => r.body)).toEqual([
      '{"data":{"p77":1,"p78":500,"p79":"type","p82":"3","p83":"42"}}',
    ]);
    expect(screen.queryByText('Processing your request...')).toBeNull();
    await settle(() => fireEvent.press(screen.getByText('Hotel')));
    // The sheet has closed: the one "Hotel" left is the field's text; the others keep their hints.
    expect(screen.getAllByText('Hotel')).toHaveLength(1);
    expect(screen.queryByText('Select Building Type')).toBeNull();
    // The form has eight drop-downs and one is filled, so seven hints remain.
    expect(screen.getAllByText(/^Select /)).toHaveLength(7);
    // Its clear cross empties it.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    expect(screen.queryByText('Hotel')).toBeNull();
    expect(screen.getByText('Select Building Type')).toBeTruthy();
  });

  test('a no-rows reply shows "No data Found !", not the earlier rows', async () => {
    // The replies are used in order: "Code" gets the two rows and "Name" the empty reply.
    fakeFetch(okReply(types), noRowsReply);
    await openAddBuilding();
    await openChoices('Code');
    await settle(() => fireEvent.press(screen.getByText('Commercial')));
    await openChoices('Name');
    expect(screen.getByText('No data Found !')).toBeTruthy();
    // "Hotel" was in the first reply but was not chosen, so seeing it would mean old rows.
    // "Commercial" could not prove this, as it is now the text of the "Code" field.
    expect(screen.queryByText('Hotel')).toBeNull();
  });

  test('a failed lookup leaves the loader open with "Close" and opens no sheet', async () => {
    // An error in place of a reply makes the request itself fail, as with a lost connection.
    fakeFetch(new TypeError('Network request failed'));
    await openAddBuilding();
    await openChoices('Location');
    expect(screen.getByText('Processing your request...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByText('No data Found !')).toBeNull();
    // The search field is the sign of an open sheet.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });
});
