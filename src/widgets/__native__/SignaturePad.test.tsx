/*
 * Feeds hand-made touch events to the signature card and checks both sides of it: the strokes kept
 * in the SignatureDrawing and the hint read out on the pad. signedPad gives each test a fresh
 * drawing and a pad that already has a size; despite its name, nothing is drawn yet. A stroke runs
 * from grant through moves to release or terminate, in that order.
 */
import {
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { SignatureCard } from '@/widgets/SignaturePad';
import { SignatureDrawing } from '@/widgets/signature/SignatureDrawing';

function touch(x: number, y: number, timestamp: number) {
  return {
    nativeEvent: { locationX: x, locationY: y, timestamp, touches: [], changedTouches: [] },
  };
}

async function signedPad() {
  const drawing = new SignatureDrawing();
  await render(<SignatureCard title="Technician Signature" drawing={drawing} />);
  const pad = await screen.findByLabelText('Technician Signature');
  // The test renderer computes no layout, so the pad's size has to be delivered as an event.
  await fireEvent(pad, 'layout', { nativeEvent: { layout: { width: 300, height: 120 } } });
  return { drawing, pad };
}

describe('the signature pad on a phone', () => {
  test('a stroke drawn with a finger is kept and becomes a PNG to send', async () => {
    const { drawing, pad } = await signedPad();
    expect(pad.props.accessibilityHint).toMatch(/^Not signed yet/);

    await fireEvent(pad, 'responderGrant', touch(10, 20, 0));
    await fireEvent(pad, 'responderMove', touch(60, 40, 16));
    await fireEvent(pad, 'responderMove', touch(120, 50, 32));
    // The release repeats the last move's position, and the stroke below still holds three points,
    // not four.
    await fireEvent(pad, 'responderRelease', touch(120, 50, 40));

    expect(drawing.strokes).toHaveLength(1);
    expect(drawing.strokes[0].map(({ x, y }) => [x, y])).toEqual([
      [10, 20],
      [60, 40],
      [120, 50],
    ]);
    // A PNG starts with one non-text byte followed by the letters P, N and G, so bytes 1 to 3
    // identify the format.
    const [entry] = drawing.signEntries();
    expect(Buffer.from(entry.image, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(screen.getByLabelText('Technician Signature').props.accessibilityHint).toMatch(
      /^Signed/,
    );
  });

  test('the pad keeps the pen from a scrolling parent; a taken-over stroke still ends', async () => {
    const { drawing, pad } = await signedPad();
    expect(pad.props.onResponderTerminationRequest()).toBe(false);
    await fireEvent(pad, 'responderGrant', touch(5, 5, 0));
    await fireEvent(pad, 'responderMove', touch(25, 5, 16));
    await fireEvent(pad, 'responderTerminate', touch(25, 5, 20));
    // The terminated stroke, from (5, 5) to (25, 5), counts as a signature just as a released one
    // would.
    expect(drawing.signEntries()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear Technician Signature' }));
    expect(drawing.isEmpty).toBe(true);
  });
});
