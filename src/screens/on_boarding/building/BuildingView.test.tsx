/*
 * Tests the building screen as reached by pressing the first card of the building list. The tests
 * follow its two modes, sample list and add form: the add button opens a form, and the app bar's
 * arrow, the system back or a tab change closes it. The names on the navigation stack tell leaving
 * a form from leaving the screen.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import { resetAppState, renderNavigation, settle, stackNames } from '@/testing/renderNavigation';
import { systemBack } from '@/navigation/systemBack';
import { seedSession, signedIn } from '@/testing/session';
import { getAllButtons, getButton, queryButton } from '@/testing/buttonNames';

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

/**
 * getByRole throws unless exactly one element matches, so each press also checks that its button
 * or tab is there and is the only one.
 */
const press = (name: string) => settle(() => fireEvent.press(screen.getByRole('button', { name })));
const openTab = (name: string) => settle(() => fireEvent.press(screen.getByRole('tab', { name })));

/**
 * Goes through the list so that the stack holds a screen to return to.
 */
async function openBuilding() {
  await renderNavigation('BuildingMainScreen');
  await settle(() => fireEvent.press(getAllButtons(/^Audit No: Build001 /)[0]));
}

describe('BuildingView', () => {
  test('shows the header card and the four tabs', async () => {
    await openBuilding();
    expect(screen.getByText('Building 001')).toBeTruthy();
    // The 20 in each title is fixed text, not a count of the sample rows.
    for (const tab of ['Floor (20)', 'Spot (20)', 'Asset (20)', 'Work Orders (20)']) {
      expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    }
  });

  // Each row gives a tab, the header text of its cards, the label of its add button and the title
  // of its form.
  test.each([
    ['Floor (20)', 'Floor Code: 001', 'Add Floor', 'Floor Details'],
    ['Spot (20)', 'Spot Code: 001', 'Add Spot', 'Spot Details'],
    ['Asset (20)', 'Asset Tag No : 001', 'Add Asset', 'Asset Details'],
  ])('%s lists ten sample cards and its button opens the form', async (tab, card, add, form) => {
    await openBuilding();
    await openTab(tab);
    // A FlatList need not draw all its rows at once, so the test asks for at least one card and
    // not for a number.
    expect(screen.getAllByText(card).length).toBeGreaterThan(0);
    await press(add);
    expect(screen.getByText(form)).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.queryByRole('button', { name: add })).toBeNull();
    // Back leaves add mode first, then the screen.
    await press('Back');
    // The cards are back and both routes are still there, so the first "Back" only ended add mode.
    expect(screen.getAllByText(card).length).toBeGreaterThan(0);
    expect(stackNames()).toEqual(['BuildingMainScreen', 'BuildingView']);
    await press('Back');
    expect(stackNames()).toEqual(['BuildingMainScreen']);
  });

  test('the system back leaves the form first, then the screen', async () => {
    await openBuilding();
    await press('Add Floor');
    // This goes through the screen's prevent-remove hook, not through the arrow's own handler.
    await settle(() => systemBack());
    expect(screen.queryByText('Floor Details')).toBeNull();
    expect(getButton('Add Floor')).toBeTruthy();
    expect(stackNames()).toEqual(['BuildingMainScreen', 'BuildingView']);
    await settle(() => systemBack());
    expect(stackNames()).toEqual(['BuildingMainScreen']);
  });

  test('a tab change returns from a form to the list of the new tab', async () => {
    await openBuilding();
    await press('Add Floor');
    expect(screen.getByText('Floor Details')).toBeTruthy();
    await openTab('Spot (20)');
    // Neither form may show: the tab change has to end add mode too, or the spot form would open
    // in place of the spot list.
    expect(screen.queryByText('Floor Details')).toBeNull();
    expect(screen.queryByText('Spot Details')).toBeNull();
    expect(getButton('Add Spot')).toBeTruthy();
  });

  test('"Work Orders (20)" is empty in both modes; its button only hides itself', async () => {
    await openBuilding();
    await openTab('Work Orders (20)');
    expect(screen.queryByText('Floor Code: 001')).toBeNull();
    await press('Add Work Order');
    expect(queryButton('Add Work Order')).toBeNull();
    // Add mode is on here, but this tab has no form, so no submit button appears.
    expect(screen.queryByText('Submit')).toBeNull();
  });

  test('the plain switches toggle', async () => {
    await openBuilding();
    await openTab('Spot (20)');
    await press('Add Spot');
    const toggle = screen.getByLabelText('House Keeping');
    expect(toggle.props.value).toBe(false);
    await settle(() => fireEvent(toggle, 'valueChange', true));
    // The switch is looked up again, so that the value is read after the re-render.
    expect(screen.getByLabelText('House Keeping').props.value).toBe(true);
  });
});
