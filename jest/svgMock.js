/**
 * Replaces imported SVG files with a View that takes their props.
 */
const React = require('react');
const { View } = require('react-native');

const SvgMock = (props) => React.createElement(View, props);
module.exports = SvgMock;
module.exports.default = SvgMock;
