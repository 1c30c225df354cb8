/*
 * Tests the building list through rendered navigation: how Home leads to it, what its cards show,
 * the search field, the map tab and the way to the new-building form. Each test starts from a
 * reset app and a signed-in session. The names on the navigation stack show where a press has led.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { fakeBackend, okReply, repliesByCode } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { getAllButtons, getButton } from '@/testing/buttonNames';

beforeEach(async () => {
  // The reset comes before the seeding; the other way round it could clear the session just
  // stored.
  resetAppState();
  await seedSession(signedIn);
});
// Takes a test's fake fetch away again, so that its replies cannot serve the next test.
afterEach(() => setFetchForTests(null));

/**
 * The first test presses the button named "Building", so the second row is the one it depends on.
 */
const rights: Row[] = [
  { MenuID: 26, ParenMenuID: 0, ARRModName: 'On Boarding', IsVelmoRights: true },
  { MenuID: 27, ParenMenuID: 0, ARRModName: 'Building', IsVelmoRights: true },
];

/**
 * Starts with the list as the only route, so the stacks expected below do not contain Home.
 */
async function openBuildingList() {
  await renderNavigation('BuildingMainScreen');
  await settle();
}

describe('BuildingMainScreen', () => {
  test('Home tile 27 opens the building list', async () => {
    fakeBackend(
      repliesByCode({
        MODULERIGHTS: [okReply(rights)],
        QAQCCOUNTDEATILS: [okReply([{ OpenCount: 0, ClosedCount: 0, TotalCount: 0 }])],
      }),
    );
    await renderNavigation('Home');
    await settle();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Building' })));
    expect(stackNames()).toEqual(['Home', 'BuildingMainScreen']);
    // The sample cards share one code, so counting this text counts the cards.
    expect(screen.getAllByText('Audit No: Build001')).toHaveLength(4);
  });

  test('lists four sample cards with their labelled lines; a card opens the building', async () => {
    await openBuildingList();
    // "Building" is the app bar's title too.
    expect(screen.getAllByText('Building')).toHaveLength(5);
    for (const label of ['Sq. Feet', 'Floor', 'Spot', 'Unit']) {
      expect(screen.getAllByText(label)).toHaveLength(4);
    }
    expect(screen.getAllByText('12145')).toHaveLength(4);
    // The pattern matches only the start of a card's name, which goes on with the texts of its
    // lines. Index 2 is the third card.
    await settle(() => fireEvent.press(getAllButtons(/^Audit No: Build001 /)[2]));
    expect(stackNames()).toEqual(['BuildingMainScreen', 'BuildingView']);
  });

  test('the search field narrows nothing', async () => {
    await openBuildingList();
    // If the list were filtered by this text, the Build001 cards would drop out.
    await settle(() => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz'));
    expect(screen.getAllByText('Audit No: Build001')).toHaveLength(4);
  });

  test('"Map View" shows the map with the "Destination" marker and no panning', async () => {
    await openBuildingList();
    // A tab that is not in view draws an empty page, so there is no map before the press.
    expect(screen.queryByTestId('map')).toBeNull();
    await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Map View' })));
    expect(screen.getByTestId('map').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('map-marker').props).toMatchObject({
      identifier: '1',
      title: 'Destination',
    });
  });

  test('"Add New" opens the new-building form; its back arrow returns', async () => {
    await openBuildingList();
    await settle(() => fireEvent.press(getButton('Add New')));
    expect(stackNames()).toEqual(['BuildingMainScreen', 'AddBuildingScreen']);
    expect(screen.getByText('Building Details')).toBeTruthy();
    // The list below can still be mounted with a "Back" button of its own; the last match belongs
    // to the screen on top.
    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    expect(stackNames()).toEqual(['BuildingMainScreen']);
  });
});
