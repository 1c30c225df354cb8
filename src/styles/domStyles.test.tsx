/**
 * The plain elements of `domStyles` must look exactly like React Native Web's own View and Text:
 * the same classes and inline style for the same styles, also after a React Native Web upgrade.
 */
import { renderToStaticMarkup } from 'react-dom/server';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the swap above
const web = require('react-native-web') as typeof import('react-native');
const { domStyles } = jest.requireActual<typeof import('./domStyles.web')>('./domStyles.web');

const looks = web.StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 8 },
  cut: { fontSize: 12, color: '#757575', flex: 1, marginTop: 8 },
  label: { fontWeight: '500', color: '#000000' },
});
const loose = { height: 0.4, backgroundColor: '#19B0EC' };

/** The class and style attributes of the first element in some markup. */
function attributes(markup: string) {
  const element = /^<[a-z]+([^>]*)>/.exec(markup)?.[1] ?? '';
  const read = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(element)?.[1] ?? '';
  return { className: read('class'), style: read('style') };
}

function ownMarkup(look: ReturnType<typeof domStyles.view>) {
  return renderToStaticMarkup(<div className={look.className} style={look.style} />);
}

test.each([
  ['a view', domStyles.view(looks.row), <web.View style={looks.row} />],
  [
    'a view with a loose style',
    domStyles.view([loose, looks.row]),
    <web.View style={[loose, looks.row]} />,
  ],
  [
    'a one-line text',
    domStyles.oneLineText(looks.cut),
    <web.Text numberOfLines={1} style={looks.cut}>
      x
    </web.Text>,
  ],
])('%s gets the classes and style of its component', (_what, look, element) => {
  expect(attributes(ownMarkup(look))).toEqual(attributes(renderToStaticMarkup(element)));
});

test('a text inside a text gets the classes of a nested Text', () => {
  const markup = renderToStaticMarkup(
    <web.Text>
      <web.Text style={looks.label}>x</web.Text>
    </web.Text>,
  );
  const nested = /<span[^>]*>/.exec(markup)?.[0] ?? '';
  expect(attributes(ownMarkup(domStyles.nestedText(looks.label)))).toEqual(
    attributes(nested.replace('<span', '<div')),
  );
});
