/*
 * Checks where the caret lands when a remarks field removes a typed character, on the technician's
 * screen and then on the occupant's. The shared helper puts a comma inside the text, waits until
 * it is filtered out and reads the selection.
 */
import type { Locator } from '@playwright/test';
import { toTechnician } from './fieldAuditFlow';
import { settled } from './settled';
import { expect, test } from './standIn';

/** Types a comma after the first word; the filter takes it out again. */
async function commaInTheMiddle(remarks: Locator, text: string): Promise<void> {
  await remarks.fill(text);
  // For "Belt replaced today" this is 4, just after "Belt". The comma goes in there, the text
  // returns to its 19 characters, and the caret must then be at 19, not at 4.
  const middle = text.indexOf(' ');
  await remarks.evaluate((node, at) => {
    (node as HTMLTextAreaElement).setSelectionRange(at, at);
  }, middle);
  await remarks.pressSequentially(',');
  await expect(remarks).toHaveValue(text);
  await expect
    .poll(() =>
      remarks.evaluate((node) => {
        const area = node as HTMLTextAreaElement;
        return [area.selectionStart, area.selectionEnd];
      }),
    )
    .toEqual([text.length, text.length]);
}

test('after the remarks filter takes punctuation out, the caret is at the end', async ({
  app,
  standIn,
}, testInfo) => {
  await toTechnician(app, standIn, 'Belt replaced');
  await commaInTheMiddle(
    app.getByPlaceholder('Type Remarks here...').last(),
    'Belt replaced today',
  );
  // Typing goes on at the end.
  await app.keyboard.type(' ok');
  await expect(app.getByPlaceholder('Type Remarks here...').last()).toHaveValue(
    'Belt replaced today ok',
  );
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('technician-remarks.png') });

  await app.getByRole('button', { name: 'Next' }).last().click();
  await expect(app.getByPlaceholder('Enter Occupant Name')).toBeVisible();
  await commaInTheMiddle(app.getByPlaceholder('Type Remarks here...').last(), 'All good here');
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('occupant-remarks.png') });
});
