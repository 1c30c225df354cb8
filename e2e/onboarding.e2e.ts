/*
 * Walks through the onboarding screens in one long test, from the building list and map to one
 * building, its add forms and back to a new building. Each step starts on the screen the previous
 * one left, so the order matters. Pictures are taken on the way for the test's output folder.
 */
import { expect, test } from './standIn';
import { signIn } from './flows';
import { settled } from './settled';

test('Home tile 27 opens the buildings, a building with its tabs, the add forms and a choice', async ({
  app,
}, testInfo) => {
  // Pictures once the slide and the tab pager have settled.
  const shot = async (name: string) => {
    await settled(app);
    await app.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  };
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('On Boarding').click();
  await app.getByRole('button', { name: 'Building' }).last().click();

  // All four entries carry the same text, which is why the first is picked explicitly when one is
  // opened.
  await expect(app.getByText('Audit No: Build001')).toHaveCount(4);
  await shot('building-list');

  // The map is drawn without fetching any tiles.
  const external: string[] = [];
  // Listening starts before the map tab is pressed, so requests made while the map opens are
  // caught. Anything not going to the local server is collected, and the list must still be empty
  // after the picture.
  app.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) external.push(request.url());
  });
  await app.getByRole('tab', { name: 'Map View' }).click();
  await expect(app.getByTestId('map')).toBeVisible();
  await expect(app.getByText('Destination')).toBeVisible();
  await shot('building-map');
  expect(external).toEqual([]);

  await app.getByRole('tab', { name: 'List View' }).click();
  await app.getByRole('button', { name: 'Audit No: Build001' }).first().click();
  await expect(app.getByText('Building 001')).toBeVisible();
  for (const tab of ['Floor (20)', 'Spot (20)', 'Asset (20)', 'Work Orders (20)']) {
    await expect(app.getByRole('tab', { name: tab })).toBeVisible();
  }
  await expect(app.getByText('Floor Code: 001').first()).toBeVisible();
  await shot('building-view');

  await app.getByRole('tab', { name: 'Asset (20)' }).click();
  await app.getByRole('button', { name: 'Add Asset' }).click();
  await expect(app.getByText('Asset Details', { exact: true })).toBeVisible();
  await shot('asset-form');
  // Back returns to the building with the Asset tab still chosen, shown by its list.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('Asset Tag No : 001').first()).toBeVisible();

  await app.getByRole('tab', { name: 'Spot (20)' }).click();
  await app.getByRole('button', { name: 'Add Spot' }).click();
  await app.getByText('Select Wing Name').click();
  await app.getByRole('button', { name: 'Hotel', exact: true }).click();
  // One exact match means the choice now stands in the field and the list of choices has closed;
  // two would mean the list is still open.
  await expect(app.getByText('Hotel', { exact: true })).toHaveCount(1);
  await expect(app.getByText('Select Wing Name')).toHaveCount(0);
  // The neighbouring field keeps its prompt, so the choice went only to the wing.
  await expect(app.getByText('Select Type', { exact: true })).toBeVisible();
  await shot('spot-form-choice');

  // The first Back leaves the spot form, the second the building, which brings the list and its
  // "Add New" into reach.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Add New' }).click();
  await expect(app.getByText('Building Details')).toBeVisible();
  await app.getByText('Select Building Type').click();
  await app.getByRole('button', { name: 'Warehouse', exact: true }).click();
  await expect(app.getByText('Warehouse', { exact: true })).toHaveCount(1);
  await shot('add-building');
});
