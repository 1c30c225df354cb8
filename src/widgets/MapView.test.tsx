/*
 * Tests how raw coordinates become a map position and what the map component does with the result.
 * The first group calls mapPosition on a table of inputs; the second renders the component and
 * finds the map and its marker by test id.
 */
import { renderAsync as render, screen } from '@testing-library/react-native';
import { MapView } from './MapView';
import { mapPosition, zoomDelta } from './mapPosition';

describe('mapPosition', () => {
  // Blank texts must give null although Number('  ') is 0, which would pass as a latitude. One bad
  // half refuses the pair, as '55,27' does beside a good '25.2'.
  it.each([
    [25.2, 55.27, { latitude: 25.2, longitude: 55.27 }],
    ['25.2', ' 55.27 ', { latitude: 25.2, longitude: 55.27 }],
    ['-33.9', '-0', { latitude: -33.9, longitude: -0 }],
    ['', '', null],
    ['  ', '55', null],
    [null, 55, null],
    [undefined, undefined, null],
    ['abc', '55', null],
    ['25.2', '55,27', null],
    [Number.NaN, 1, null],
    [91, 0, null],
    [0, 181, null],
    // The poles and the date line are places on the map; a hair past them is not.
    [90, -180, { latitude: 90, longitude: -180 }],
    ['-90', '180', { latitude: -90, longitude: 180 }],
    [90.0001, 0, null],
    [0, -180.0001, null],
  ])('(%p, %p) gives %p', (lat, lng, expected) => {
    // toEqual tells -0 from 0, hence the -0 in the expected value of the '-0' row.
    expect(mapPosition(lat, lng)).toEqual(expected);
  });
});

describe('MapView', () => {
  it('centres the map on the position with one marker and no panning', async () => {
    await render(
      <MapView
        latitude="25.2"
        longitude={55.27}
        zoom={14}
        markerId="1"
        markerTitle="Destination"
        isPanEnabled={false}
        height={200}
      />,
    );
    const map = screen.getByTestId('map');
    // The deltas are computed with zoomDelta itself, so this checks that the zoom is handed on,
    // not the formula.
    expect(map.props.initialRegion).toEqual({
      latitude: 25.2,
      longitude: 55.27,
      latitudeDelta: zoomDelta(14),
      longitudeDelta: zoomDelta(14),
    });
    expect(map.props).toMatchObject({
      scrollEnabled: false,
      zoomControlEnabled: true,
      showsCompass: true,
      toolbarEnabled: true,
    });
    const marker = screen.getByTestId('map-marker');
    expect(marker.props).toMatchObject({
      identifier: '1',
      title: 'Destination',
      coordinate: { latitude: 25.2, longitude: 55.27 },
    });
  });

  it.each([
    ['', ''],
    ['north', '55'],
  ])('draws no map for (%p, %p)', async (lat, lng) => {
    await render(
      <MapView
        latitude={lat}
        longitude={lng}
        zoom={14}
        markerId="1"
        markerTitle="x"
        height={100}
      />,
    );
    expect(screen.getByText('location not available')).toBeTruthy();
    expect(screen.queryByTestId('map')).toBeNull();
  });
});
