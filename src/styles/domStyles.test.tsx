/**
 * The plain elements of `domStyles` must look exactly like React Native Web's own View and Text:
 * the same classes and inline style for the same styles, also after a React Native Web upgrade.
 */
import type { ReactElement } from 'react';
import type { StyleSheet, Text, View } from 'react-native';
import type * as DomStylesModule from './domStyles.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// Required after the swap above; react-dom/server has no types here.
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};
const web = require('react-native-web') as {
  StyleSheet: typeof StyleSheet;
  Text: typeof Text;
  View: typeof View;
};
const { domStyles } = require('./domStyles.web') as typeof DomStylesModule;

const looks = web.StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 8 },
  cut: { fontSize: 12, color: '#757575', flex: 1, marginTop: 8 },
  label: { fontWeight: '500', color: '#000000' },
});
const loose = { height: 0.4, backgroundColor: '#19B0EC' };

/** The class and style attributes of the first element of a tag in some markup. */
function attributes(markup: string, tag = '[a-z]+') {
  const element = new RegExp(`<${tag}([^>]*)>`).exec(markup)?.[1] ?? '';
  const read = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(element)?.[1] ?? '';
  return { className: read('class'), style: read('style') };
}

const ownAttributes = (look: DomStylesModule.DomStyle) =>
  attributes(renderToStaticMarkup(<div className={look.className} style={look.style} />));

test.each([
  { what: 'a view', look: () => domStyles.view(looks.row), own: <web.View style={looks.row} /> },
  {
    what: 'a view with a loose style',
    look: () => domStyles.view([loose, looks.row]),
    own: <web.View style={[loose, looks.row]} />,
  },
  {
    what: 'a one-line text',
    look: () => domStyles.oneLineText(looks.cut),
    own: (
      <web.Text numberOfLines={1} style={looks.cut}>
        x
      </web.Text>
    ),
  },
])('$what gets the classes and style of its component', ({ look, own }) => {
  expect(ownAttributes(look())).toEqual(attributes(renderToStaticMarkup(own)));
});

test('a text inside a text gets the classes of a nested Text', () => {
  const markup = renderToStaticMarkup(
    <web.Text>
      <web.Text style={looks.label}>x</web.Text>
    </web.Text>,
  );
  expect(ownAttributes(domStyles.nestedText(looks.label))).toEqual(attributes(markup, 'span'));
});
