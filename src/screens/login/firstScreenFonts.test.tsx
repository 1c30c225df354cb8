import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import type { ScreenName } from '@/navigation/routeParams';
import { appFonts, entityScreenFonts, loginScreenFonts } from '@/styles';
import { renderNavigation, resetAppState } from '@/testing/renderNavigation';

beforeEach(resetAppState);

type HostNode = { props: { style?: unknown }; children: (HostNode | string)[] };

/** The app faces the rendered tree names (Paper's and the icons' own fonts aside). */
function facesIn(node: HostNode, found = new Set<string>()): Set<string> {
  const family = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontFamily;
  if (typeof family === 'string' && family in appFonts) found.add(family);
  for (const child of node.children) if (typeof child !== 'string') facesIn(child, found);
  return found;
}

// The first render waits only for these faces: one missing would show as blank text until it
// arrives.
test.each([
  ['EntityScreen', entityScreenFonts],
  ['LoginScreen', loginScreenFonts],
] as const)('%s names only the faces it waits for', async (name, fonts) => {
  await renderNavigation(name as ScreenName);
  const faces = [...facesIn(screen.root as unknown as HostNode)];
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((face) => !(face in fonts))).toEqual([]);
});
